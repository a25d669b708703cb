// The toasts and text prompts the record providers show. Pages see them through Ionic, toasts one after
// another (a toast shown while another is up waits for it to go); tests put a recording notifier in
// `NotifierContext` instead.

import { createContext, useContext, useMemo } from 'react';
import { useIonAlert } from '@ionic/react';
import { useToastQueue } from '../lib/useToastQueue';

export interface TextPromptOptions {
  header: string;
  placeholder: string;
  maxLength: number;
  buttonText: string;
  /** Whether a tap outside closes the prompt; the screen framework's default when absent. */
  backdropDismiss?: boolean;
  /** Called with the text entered when the button is tapped; answers whether the prompt closes. */
  onSave: (text: string) => Promise<boolean>;
  /** Called once the prompt has closed, by the button or otherwise. */
  onClose?: () => void;
}

export interface Notifier {
  /** Shows a toast; its message is drawn as text, as it stands. */
  toast(message: string, duration?: number): void;
  /** Shows a prompt with one text input; resolves once it is shown. */
  prompt(options: TextPromptOptions): Promise<void>;
}

export const NotifierContext = createContext<Notifier | undefined>(undefined);

export function useNotifier(): Notifier {
  const override = useContext(NotifierContext);
  const showToast = useToastQueue();
  const [presentAlert] = useIonAlert();
  return useMemo<Notifier>(
    () =>
      override ?? {
        toast: (message, duration = 2000) => showToast(message, duration),
        prompt: (options) =>
          presentAlert({
            header: options.header,
            inputs: [
              {
                name: 'name',
                type: 'text',
                placeholder: options.placeholder,
                attributes: { maxlength: options.maxLength },
              },
            ],
            buttons: [
              {
                text: options.buttonText,
                handler: async (data: { name?: string } | undefined) => {
                  try {
                    return await options.onSave(String(data?.name ?? ''));
                  } catch (error) {
                    console.error(error);
                    return true;
                  }
                },
              },
            ],
            ...(options.backdropDismiss === undefined ? {} : { backdropDismiss: options.backdropDismiss }),
            onDidDismiss: () => options.onClose?.(),
          }),
      },
    [override, showToast, presentAlert],
  );
}
