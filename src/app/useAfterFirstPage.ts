// The moment for the parts of the shell that nothing shows at start (the tab bar's action sheets, the
// quick settings sheet): once the outlet has brought in the first page and the browser has been idle
// since, so that they never delay the first page. Where the browser cannot tell idle moments (the test
// environment) that moment never comes, and each part appears when it is first asked for.

import { useEffect, useState } from 'react';
import { whenIdle } from '../lib/preload';

export function useAfterFirstPage(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let cancel = () => {};
    // The outlet's event does not bubble; the document sees it on its way down.
    const onShown = () => {
      document.removeEventListener('ionNavDidChange', onShown, true);
      cancel = whenIdle(() => setAfter(true));
    };
    document.addEventListener('ionNavDidChange', onShown, true);
    return () => {
      document.removeEventListener('ionNavDidChange', onShown, true);
      cancel();
    };
  }, []);
  return after;
}
