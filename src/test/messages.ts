// Test support: what a message's parts put into an alert.
import { renderMessage, type MessagePart } from '../lib/markup';

/** The markup the parts build, as the alert's message area holds it. */
export function messageMarkup(parts: readonly MessagePart[] | undefined): string {
  const holder = document.createElement('div');
  holder.appendChild(renderMessage(parts ?? []));
  return holder.innerHTML;
}

/**
 * The message area of an alert presented with these options, as it shows once the alert is about to
 * appear: the message drawn as text, then whatever the options' `onWillPresent` puts there.
 */
export function shownMessage(options: {
  message?: unknown;
  onWillPresent?: (event: CustomEvent) => void;
}): string {
  const alert = document.createElement('ion-alert');
  const area = document.createElement('div');
  area.className = 'alert-message';
  area.textContent = String(options.message ?? '');
  alert.appendChild(area);
  alert.addEventListener('ionAlertWillPresent', (event) => options.onWillPresent?.(event as CustomEvent));
  alert.dispatchEvent(new CustomEvent('ionAlertWillPresent'));
  return area.innerHTML;
}
