// Bulk editing of the Holy Grail from its progress tables: a tap on a count offers the records behind it
// in the pick-item sheet, with the found ones ticked as the cell asks, and saving the sheet writes the
// difference to the grail (the removals first, then the additions).
//
// The tables count the grail index of the patch in force; the sheet shows the full records of the same
// items, in the same order. Those travel apart from the first script: a tap made before they are in the
// store opens the sheet once they are.

import { useCallback, useContext } from 'react';
import { setPickItemModal, type PickItemRecord } from '../../data/store/appSlice';
import { patchTablesSettled } from '../../data/store/patchWorkflow';
import { selectSets, selectUniques } from '../../data/store/selectors';
import { useAppDispatch, useAppStore, type RootState } from '../../data/store/state';
import { GrailContext } from '../../providers/GrailContext';
import { useNotifier } from '../../providers/notifier';
import { useLatest } from '../../lib/useLatest';
import { planGrailSave, type GrailCounted, type GrailKind, type GrailRecord } from './grailProgress';

export interface GrailSheetRequest {
  kind: GrailKind;
  /** The items offered, in the order shown. */
  offered: readonly GrailCounted[];
  /** The items of the kind that the grail holds. */
  found: readonly GrailCounted[];
  /** The ids ticked when the sheet opens. */
  selectedIds: number[];
}

export const GRAIL_SAVE_FAILED = 'The Holy Grail could not be saved. Please try again.';

const tableOf = (state: RootState, kind: GrailKind): readonly GrailRecord[] =>
  kind === 'unique' ? selectUniques(state) : selectSets(state);

/** The records of the table in force behind `items`, in their order. */
function recordsOf(state: RootState, kind: GrailKind, items: readonly GrailCounted[]): GrailRecord[] {
  const byId = new Map(tableOf(state, kind).map((record) => [record.id, record]));
  return items.flatMap((item) => byId.get(item.id) ?? []);
}

/** Answers the function that opens the pick-item sheet for one cell of a progress table. */
export function useGrailSheet(): (request: GrailSheetRequest) => void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const grail = useLatest(useContext(GrailContext));
  const notifier = useNotifier();

  return useCallback(
    ({ kind, offered, found, selectedIds }: GrailSheetRequest) => {
      const save = async (ticked: GrailCounted[]) => {
        const plan = planGrailSave(kind, offered, found, ticked);
        try {
          if (plan.remove.length > 0) await grail.current.removeGrailItems(plan.remove);
          if (plan.add.length > 0) await grail.current.addGrailItems(plan.add);
        } catch (error) {
          console.error('Could not save the grail changes', error);
          notifier.toast(GRAIL_SAVE_FAILED);
        }
      };
      const open = () =>
        dispatch(
          setPickItemModal({
            items: recordsOf(store.getState(), kind, offered) as unknown as PickItemRecord[],
            itemType: kind,
            onDismiss: () => dispatch(setPickItemModal(undefined)),
            multipleSelect: {
              selectedIds,
              onSelect: (records) => void save(records as unknown as GrailRecord[]),
            },
          }),
        );
      if (tableOf(store.getState(), kind).length > 0) open();
      else void patchTablesSettled().then(open);
    },
    [dispatch, store, grail, notifier],
  );
}
