// The save step of the add-item sheet: it stores the item, then offers to add a stored rune to the
// runeword calculator's stock, or a unique or set item to the Holy Grail, unless the player answered
// "Always" or "Never" before.

import { useCallback, useContext } from 'react';
import { useIonAlert, type AlertOptions } from '@ionic/react';
import { setSyncGrailItems } from '../../data/store/appSlice';
import { useAppDispatch } from '../../data/store/state';
import { GrailContext } from '../../providers/GrailContext';
import { ItemContext } from '../../providers/ItemContext';
import { RuneContext } from '../../providers/RuneContext';
import { useLatest } from '../../lib/useLatest';
import { useNotifier } from '../../providers/notifier';
import { LocalStore } from '../../lib/storage';
import { toStoredItem, type PendingItem } from './addItemForm';

export const SAVE_FAILED = 'The item could not be saved. Please try again.';
export const GRAIL_ADD_FAILED = 'The item could not be added to the Holy Grail.';
export const RUNE_ADD_FAILED = 'The rune could not be added to the Runeword Calculator runes.';

export const promptAnswers = ['Always', 'Never', 'Just this time', 'Not this time'] as const;
export type PromptAnswer = (typeof promptAnswers)[number];

/** The question after a save, with the four answers as radios (none marked) and "Done". */
export function followUpPrompt(
  text: { message?: string; header?: string; mode?: 'ios' },
  answer: (choice: PromptAnswer | undefined) => void,
): AlertOptions {
  return {
    ...text,
    inputs: promptAnswers.map((label) => ({ type: 'radio', label, value: label, checked: false })),
    buttons: [{ text: 'Done', handler: (choice: PromptAnswer | undefined) => answer(choice) }],
  };
}

export type SaveMuleItem = (pending: PendingItem) => Promise<void>;

/**
 * The save function. It rejects when the item was not stored (the player has been told; the sheet stays
 * open with the item). Once the item is stored it completes after any question has been presented; a
 * follow-up that fails is told in a toast and never undoes the stored item.
 */
export function useSaveMuleItem(): SaveMuleItem {
  const dispatch = useAppDispatch();
  const [presentAlert] = useIonAlert();
  const notifier = useNotifier();
  const records = useLatest({
    items: useContext(ItemContext),
    runes: useContext(RuneContext),
    grail: useContext(GrailContext),
  });

  return useCallback(
    async (pending: PendingItem) => {
      const item = toStoredItem(pending);
      try {
        await records.current.items.addItem(item);
      } catch (error) {
        console.error('Could not store the item', error);
        notifier.toast(SAVE_FAILED, 3000);
        throw new Error(SAVE_FAILED, { cause: error });
      }

      const incRune = (runeId: number) =>
        records.current.runes.incRune(runeId).catch((error: unknown) => {
          console.error('Could not add the rune to the stock', error);
          notifier.toast(RUNE_ADD_FAILED);
        });
      const addToGrail = () => {
        if (item.item_id === null) return;
        records.current.grail
          .addGrailItem({ id: -1, item_id: item.item_id, item_type: item.item_type })
          .catch((error: unknown) => {
            console.error('Could not add the item to the Holy Grail', error);
            notifier.toast(GRAIL_ADD_FAILED);
          });
      };
      const rememberGrail = (flag: boolean) => {
        LocalStore.setSyncGrailItemStore(flag);
        dispatch(setSyncGrailItems(flag));
      };

      if (item.item_type === 'rune' && item.item_id !== null) {
        const runeId = item.item_id;
        const remembered = LocalStore.getAddMuleRunesToRc();
        if (remembered === null) {
          await presentAlert(
            followUpPrompt({ message: 'Add rune to Runeword Calculator runes?' }, (choice) => {
              if (choice === 'Always') LocalStore.setAddMuleRunesToRc(true);
              if (choice === 'Never') LocalStore.setAddMuleRunesToRc(false);
              if (choice === 'Always' || choice === 'Just this time') void incRune(runeId);
            }),
          );
        } else if (remembered) {
          await incRune(runeId);
        }
      } else if (item.item_type === 'unique' || item.item_type === 'set') {
        const remembered = LocalStore.getSyncGrailItemStore();
        if (remembered === null) {
          await presentAlert(
            followUpPrompt({ header: 'Add to Grail?', mode: 'ios' }, (choice) => {
              if (choice === 'Always') rememberGrail(true);
              if (choice === 'Never') rememberGrail(false);
              if (choice === 'Always' || choice === 'Just this time') addToGrail();
            }),
          );
        } else if (remembered) {
          addToGrail();
        }
      }
    },
    [dispatch, presentAlert, notifier, records],
  );
}
