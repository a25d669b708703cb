// The alerts and toasts of a restore: the question before each group, the taken-name question and its
// rename prompt, the result, and the messages of a refused file or a failed backup. Each alert answers
// once it has closed, so the next one never opens over it; toasts follow one another in order.

import { useMemo } from 'react';
import { useIonAlert, type AlertOptions } from '@ionic/react';
import { useNotifier } from '../../../providers/notifier';
import { useToastQueue } from '../../../lib/useToastQueue';
import type { RestoreAnswer, RestoreDialogs, RestoreResults } from '../../../records/backup';
import { alertMessage } from '../../../lib/markup';
import {
  CLASH_MESSAGE,
  clashHeader,
  questionMessage,
  QUESTION_SUBHEADER,
  RESULT_HEADER,
  resultMessage,
  takenNameToast,
} from './restoreTexts';

export interface BackupDialogs extends RestoreDialogs {
  /** Shows the result of a restore; resolves once it has closed. */
  showResult(results: RestoreResults): Promise<void>;
  /** Shows a message of plain text under a header; resolves once it has closed. */
  showMessage(header: string, text: string): Promise<void>;
  /** Shows a toast of plain text. */
  toast(text: string): void;
}

export function useRestoreDialogs(): BackupDialogs {
  const [presentAlert] = useIonAlert();
  const notifier = useNotifier();
  const showToast = useToastQueue();

  return useMemo(() => {
    /** Shows an alert whose buttons each answer a value; any other close answers `otherwise`. */
    const choose = <T>(
      options: Omit<AlertOptions, 'buttons'> & { onWillPresent?: (event: CustomEvent) => void },
      answers: { text: string; value: T }[],
      otherwise: T,
    ) =>
      new Promise<T>((resolve) => {
        let chosen = otherwise;
        presentAlert({
          ...options,
          buttons: answers.map(({ text, value }) => ({ text, handler: () => void (chosen = value) })),
          onDidDismiss: () => resolve(chosen),
        }).catch((error) => {
          console.error('Could not show the alert', error);
          resolve(otherwise);
        });
      });

    const dialogs: BackupDialogs = {
      ask: (question) => {
        const answers: { text: string; value: RestoreAnswer }[] = [
          { text: 'Merge', value: 'merge' },
          { text: 'Replace', value: 'replace' },
          { text: 'Skip', value: 'skip' },
        ];
        return choose(
          {
            header: question.header,
            subHeader: QUESTION_SUBHEADER,
            message: questionMessage(question),
            backdropDismiss: false,
          },
          question.replaceable ? answers : answers.filter((a) => a.value !== 'replace'),
          // Any answer other than "Skip" and "Replace" merges.
          'merge',
        );
      },

      clash: (name) => {
        showToast(takenNameToast(name));
        return choose<'rename' | 'merge' | undefined>(
          { header: clashHeader(name), message: CLASH_MESSAGE },
          [
            { text: 'Rename', value: 'rename' },
            { text: 'Merge', value: 'merge' },
          ],
          undefined,
        );
      },

      rename: (taken) =>
        new Promise<string | undefined>((resolve) => {
          let name: string | undefined;
          notifier
            .prompt({
              header: 'Add Mule',
              placeholder: 'Mule name...',
              maxLength: 30,
              buttonText: 'Save',
              backdropDismiss: false,
              onSave: async (text) => {
                if (!text) return true;
                if (taken(text)) {
                  // The prompt stays open for another name.
                  showToast(takenNameToast(text));
                  return false;
                }
                name = text;
                return true;
              },
              onClose: () => resolve(name),
            })
            .catch((error) => {
              console.error('Could not show the prompt', error);
              resolve(undefined);
            });
        }),

      showResult: (results) =>
        choose(
          { header: RESULT_HEADER, ...alertMessage(resultMessage(results)) },
          [{ text: 'Ok', value: undefined }],
          undefined,
        ),

      showMessage: (header, text) =>
        choose({ header, message: text }, [{ text: 'Ok', value: undefined }], undefined),

      toast: (text) => showToast(text),
    };
    return dialogs;
  }, [presentAlert, notifier, showToast]);
}
