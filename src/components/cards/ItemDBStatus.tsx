// The row at the foot of a catalog card that ties the item to the player's records: a "Found:" box that
// puts a unique or set item into the Holy Grail or takes it out, the add-item button that opens the
// add-item sheet with this item chosen, and, while copies are stored on mules, a badge with their number
// that opens the list of those copies.
import { useCallback, useContext } from 'react';
import { IonCheckbox, IonIcon, useIonAlert } from '@ionic/react';
import { setOpenAddMuleModal, setViewMuledItemsDialog } from '../../data/store/appSlice';
import { useAppDispatch } from '../../data/store/state';
import { GrailContext } from '../../providers/GrailContext';
import { ItemContext } from '../../providers/ItemContext';
import { useStoredItems } from '../../providers/useStoredItems';
import { SessionStore } from '../../lib/storage';
import type { ItemType } from '../../lib/types';
import type { grailItem } from '../../records/grail';
import type { storageItem } from '../../records/items';
import { iconImage } from '../imagePaths';
import { ItemFooter, ItemMuleCount } from './StyledComponents';

/** The catalog item kinds that a status row stands under. */
export type CatalogItemType = Extract<ItemType, 'unique' | 'set' | 'base_weapon' | 'base_armor'>;

const hasGrail = (type: ItemType): type is 'unique' | 'set' => type === 'unique' || type === 'set';

/**
 * The item's Holy Grail entry (unique and set items only) and the toggle that adds or removes it; a
 * toggle that fails rejects.
 */
export function useGrailToggle(type: ItemType, itemId: number | undefined) {
  const { grailUniques, grailSets, toggleGrailItem } = useContext(GrailContext);
  const list = type === 'unique' ? grailUniques : type === 'set' ? grailSets : undefined;
  const entry: grailItem | undefined =
    itemId === undefined ? undefined : list?.find((item) => item.item_id === itemId);

  const toggle = useCallback(async () => {
    if (!hasGrail(type) || itemId === undefined || !toggleGrailItem) return;
    await toggleGrailItem({ id: entry?.id ?? -1, item_type: type, item_id: itemId });
  }, [type, itemId, entry, toggleGrailItem]);

  return { entry, toggle };
}

/**
 * The stored copies of one catalog item. They are fetched again whenever the item, the ready flag or the
 * count of finished writes changes, so a copy stored, moved or deleted anywhere shows at once.
 */
export function useStorageItems(type: ItemType, itemId: number | undefined): storageItem[] {
  return useStoredItems<storageItem[]>({
    key: [type, itemId],
    read: (items) => items.findItem(type, itemId!),
    initial: [],
    enabled: itemId !== undefined,
    failure: 'Could not look up the stored copies',
  });
}

export const ADD_AS_MULE_ITEM = 'Add as mule item instead?';

export default function ItemDBStatus({ type, itemId }: { type: CatalogItemType; itemId?: number }) {
  const dispatch = useAppDispatch();
  const { openAddItem } = useContext(ItemContext);
  const { entry, toggle } = useGrailToggle(type, itemId);
  const copies = useStorageItems(type, itemId);
  const [presentAlert] = useIonAlert();
  const found = entry !== undefined;

  const runToggle = () => {
    toggle().catch((error: unknown) => console.error('Could not change the Holy Grail', error));
  };

  const onFoundChange = (event: CustomEvent<{ checked: boolean }>) => {
    // The box shows the grail: it changes once the grail entries reload, not on the tap itself.
    (event.target as HTMLIonCheckboxElement).checked = found;
    if (itemId === undefined) return;
    // Only a tick offers the mule instead; clearing the box of a found item takes it out at once.
    if (found || SessionStore.getDontPresentMuleOption()) {
      runToggle();
      return;
    }
    void presentAlert({
      header: ADD_AS_MULE_ITEM,
      buttons: [
        { text: 'OK', handler: () => void dispatch(setOpenAddMuleModal({ type, id: itemId })) },
        { text: 'No', handler: runToggle },
        {
          text: "No (don't ask again this session)",
          handler: () => {
            SessionStore.setDontPresentMuleOption();
            runToggle();
          },
        },
      ],
    });
  };

  return (
    <ItemFooter>
      {hasGrail(type) ? (
        <IonCheckbox
          className="ItemDBStatus__Found"
          labelPlacement="start"
          checked={found}
          onIonChange={onFoundChange}
        >
          <span className="white">Found:</span>
        </IonCheckbox>
      ) : (
        <span className="ItemDBStatus__Placeholder" />
      )}
      <span className="ItemDBStatus__End">
        <button
          type="button"
          className="ItemDBStatus__Add"
          aria-label="Add to a mule"
          onClick={() => itemId !== undefined && openAddItem?.(type, itemId)}
        >
          <IonIcon src={iconImage('item')} aria-hidden="true" />
          <span className="ItemDBStatus__Plus" aria-hidden="true">
            +
          </span>
        </button>
        {copies.length > 0 && (
          <ItemMuleCount
            count={copies.length}
            onClick={() => dispatch(setViewMuledItemsDialog(copies.map((copy) => copy.id)))}
          />
        )}
      </span>
    </ItemFooter>
  );
}
