// Keyboard use of elements that act as a button or a link without being one: a card that opens a page, a
// row that picks an item, an icon that deletes. Such an element takes focus (tabIndex 0) and answers the
// keys the native element answers: Enter follows a link; Enter and Space press a button. A key pressed on
// a control inside the element (the star of a runeword card) belongs to that control alone.
import type { KeyboardEvent } from 'react';

export type ActsAs = 'button' | 'link';

export function activateOnKeys(actsAs: ActsAs, action: () => void) {
  return (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key !== 'Enter' && !(actsAs === 'button' && event.key === ' ')) return;
    // Space would also scroll the page, Enter submit a surrounding form.
    event.preventDefault();
    action();
  };
}
