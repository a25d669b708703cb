// Bulk editing of the Holy Grail from its progress tables: a tap on a count offers the records behind it
// in the pick-item sheet, with the found ones ticked as the cell asks, and saving the sheet writes the
// difference to the grail (the removals first, then the additions).

import { useCallback, useContext } from 'react';
import { setPickItemModal, type PickItemRecord } from '../../data/store/appSlice';
import { useAppDispatch } from '../../data/store/state';
import { GrailContext } from '../../providers/GrailContext';
import { useNotifier } from '../../providers/notifier';
import { useLatest } from '../../lib/useLatest';
import { planGrailSave, type GrailKind, type GrailRecord } from './grailProgress';

export interface GrailSheetRequest {
  kind: GrailKind;
  /** The records offered, in the order shown. */
  offered: readonly GrailRecord[];
  /** The records of the kind that the grail holds. */
  found: readonly GrailRecord[];
  /** The ids ticked when the sheet opens. */
  selectedIds: number[];
}

export const GRAIL_SAVE_FAILED = 'The Holy Grail could not be saved. Please try again.';

/** Answers the function that opens the pick-item sheet for one cell of a progress table. */
export function useGrailSheet(): (request: GrailSheetRequest) => void {
  const dispatch = useAppDispatch();
  const grail = useLatest(useContext(GrailContext));
  const notifier = useNotifier();

  return useCallback(
    ({ kind, offered, found, selectedIds }: GrailSheetRequest) => {
      const save = async (ticked: GrailRecord[]) => {
        const plan = planGrailSave(kind, offered, found, ticked);
        try {
          if (plan.remove.length > 0) await grail.current.removeGrailItems(plan.remove);
          if (plan.add.length > 0) await grail.current.addGrailItems(plan.add);
        } catch (error) {
          console.error('Could not save the grail changes', error);
          notifier.toast(GRAIL_SAVE_FAILED);
        }
      };
      dispatch(
        setPickItemModal({
          items: offered as unknown as PickItemRecord[],
          itemType: kind,
          onDismiss: () => dispatch(setPickItemModal(undefined)),
          multipleSelect: {
            selectedIds,
            onSelect: (records) => void save(records as unknown as GrailRecord[]),
          },
        }),
      );
    },
    [dispatch, grail, notifier],
  );
}
