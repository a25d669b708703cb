// Toasts shown one after another. The framework's toast hook shows nothing while a toast of the same
// hook is still up, so a toast that follows another quickly (a delete and the grail follow-up after it,
// the parts of a restore) would be lost; here each waits until the one before has gone. A text that is
// showing or waiting already is not queued again, so a message repeated on every keystroke shows once at
// a time.

import { useCallback, useRef } from 'react';
import { useIonToast } from '@ionic/react';

/** The show function of a toast queue: the message (drawn as text) and its duration in ms. */
export type ShowToast = (message: string, duration?: number) => void;

export function useToastQueue(): ShowToast {
  const [present] = useIonToast();
  const queue = useRef({ last: Promise.resolve(), waiting: new Set<string>() });

  return useCallback(
    (message: string, duration = 2000) => {
      const state = queue.current;
      if (state.waiting.has(message)) return;
      state.waiting.add(message);
      state.last = state.last
        .then(
          () =>
            new Promise<void>((resolve) => {
              // Goes on also if the toast never reports its end.
              const timer = setTimeout(resolve, duration + 1000);
              const done = () => {
                clearTimeout(timer);
                resolve();
              };
              present({ message, duration, onDidDismiss: done }).catch((error: unknown) => {
                console.error('Could not show the toast', error);
                done();
              });
            }),
        )
        .finally(() => state.waiting.delete(message));
    },
    [present],
  );
}
