// The two actions of a stored item's card: moving it to another mule and deleting it. Both ask first in
// an alert; every text of the player's (mule and item names) goes into the alert's header, sub-header
// and radio labels, which show text as it stands.

import { useCallback, useContext, useRef } from 'react';
import { useIonAlert, type AlertOptions } from '@ionic/react';
import { gemTable } from '../../data/gems';
import { GrailContext } from '../../providers/GrailContext';
import { ItemContext } from '../../providers/ItemContext';
import { MuleContext } from '../../providers/MuleContext';
import { useNotifier } from '../../providers/notifier';
import { useLatest } from '../../lib/useLatest';
import type { storageItem } from '../../records/items';
import type { MuleRow } from '../../records/mules';

export const ITEM_DELETED = 'Item Deleted!';
export const DELETE_FAILED = 'The item could not be deleted. Please try again.';
export const GRAIL_KEPT = 'Item Deleted! Its Holy Grail entry could not be removed.';
export const MOVE_FAILED = 'The item could not be moved. Please try again.';

/** The name a stored item is shown by: its own, or for rare and magic items its base's. */
export function storedItemName(item: Pick<storageItem, 'name' | 'base_name'>): string {
  return item.name || item.base_name || '';
}

/** The colour class of a stored item's title: its kind, for a gem the colour of the gem's type. */
export function storedItemClass(item: Pick<storageItem, 'item_type' | 'item_id'>): string {
  if (item.item_type === 'gem') return gemTable.find((gem) => gem.id === item.item_id)?.type ?? 'gem';
  return item.item_type;
}

/**
 * The move prompt: one radio per mule, the item's own mule marked; "OK" moves the item to the mule the
 * player picked, and does nothing while no radio was picked.
 */
export function moveAlert(
  item: storageItem,
  mules: readonly MuleRow[],
  move: (muleId: number) => void,
): AlertOptions {
  let choice: number | undefined;
  return {
    header: `Move ${storedItemName(item)} from ${item.mule_name ?? ''} to:`,
    inputs: mules.map((mule) => ({
      type: 'radio',
      label: mule.mule_name ?? '',
      value: mule.mule_id,
      checked: mule.mule_id === item.mule_id,
      handler: () => {
        choice = mule.mule_id;
      },
    })),
    buttons: [
      {
        text: 'OK',
        handler: () => {
          if (choice !== undefined) move(choice);
        },
      },
      { text: 'cancel', role: 'cancel' },
    ],
  };
}

/** Offers the move prompt for the item; nothing happens while there are no mules. */
export function useMoveStorageItem(item: storageItem): () => void {
  const [presentAlert] = useIonAlert();
  const { mules } = useContext(MuleContext);
  const items = useLatest(useContext(ItemContext));
  const notifier = useNotifier();

  return useCallback(() => {
    if (!mules || mules.length === 0) return;
    const move = (muleId: number) => {
      items.current.transferMule(item.id, muleId).catch((error: unknown) => {
        console.error('Could not move the stored item', error);
        notifier.toast(MOVE_FAILED);
      });
    };
    void presentAlert(moveAlert(item, mules, move));
  }, [presentAlert, mules, items, notifier, item]);
}

export type DeleteChoice = 'mule' | 'both';

/** The delete prompt; for an item in the Holy Grail it offers to remove the grail entry as well. */
export function deleteAlert(
  item: storageItem,
  inGrail: boolean,
  choose: (choice: DeleteChoice) => void,
): AlertOptions {
  const name = storedItemName(item);
  if (!inGrail) {
    return {
      header: `Delete ${name}?`,
      subHeader: '',
      buttons: [
        { text: 'Delete', role: 'destructive', handler: () => choose('mule') },
        { text: 'Cancel', role: 'cancel' },
      ],
    };
  }
  return {
    header: `Delete ${name}?`,
    subHeader: `${name} is in your Holy Grail. Do you wish to remove it from your Holy Grail, too?`,
    buttons: [
      { text: 'From mule only', role: 'destructive', handler: () => choose('mule') },
      { text: 'Delete from both', role: 'destructive', handler: () => choose('both') },
      { text: 'Cancel', role: 'cancel' },
    ],
  };
}

/**
 * Asks and deletes the item. The answered promise settles once the item has been deleted and the toast
 * shown; it never settles when the player cancels or the delete fails (the player is told).
 * "Delete from both" removes the grail entry only after the item was deleted, so a failed delete loses
 * no grail mark.
 */
export function useDeleteStorageItem(item: storageItem): () => Promise<void> {
  const [presentAlert] = useIonAlert();
  const records = useLatest({ items: useContext(ItemContext), grail: useContext(GrailContext) });
  const notifier = useNotifier();
  // Set from the tap until the question was cancelled or the delete has ended, so a quick second tap
  // does not stack a second question about the same item.
  const busy = useRef(false);

  return useCallback(
    () =>
      new Promise<void>((resolve) => {
        if (busy.current) return;
        busy.current = true;
        const { grail } = records.current;
        let chosen = false;
        const run = async (choice: DeleteChoice) => {
          try {
            await records.current.items.deleteItemById(item.id);
          } catch (error) {
            console.error('Could not delete the stored item', error);
            notifier.toast(DELETE_FAILED);
            return;
          }
          let message = ITEM_DELETED;
          if (choice === 'both' && item.item_id !== null) {
            try {
              await records.current.grail.removeGrailItems([
                { id: -1, item_id: item.item_id, item_type: item.item_type },
              ]);
            } catch (error) {
              console.error('Could not remove the Holy Grail entry', error);
              message = GRAIL_KEPT;
            }
          }
          notifier.toast(message, message === ITEM_DELETED ? 1500 : 3000);
          resolve();
        };
        const choose = (choice: DeleteChoice) => {
          chosen = true;
          void run(choice).finally(() => {
            busy.current = false;
          });
        };
        const ask = async () => {
          const grailKind = item.item_type === 'unique' || item.item_type === 'set';
          const inGrail =
            grailKind && item.item_id !== null && grail.isGrailItem
              ? await grail.isGrailItem(item.item_type, item.item_id).catch((error: unknown) => {
                  console.error('Could not look up the Holy Grail', error);
                  return false;
                })
              : false;
          await presentAlert({
            ...deleteAlert(item, inGrail, choose),
            onDidDismiss: () => {
              if (!chosen) busy.current = false;
            },
          });
        };
        ask().catch((error: unknown) => {
          console.error('Could not ask about the delete', error);
          busy.current = false;
        });
      }),
    [presentAlert, records, notifier, item],
  );
}
