// Asks for the code of the pages the player is likely to open next, so that a page draws at once when it
// opens instead of after a loading spinner:
// - the pages the tab bar leads to, and the pages the links of the page on show lead to, one after
//   another in idle moments once a page has been shown;
// - the page of a link the moment it is touched.
// A link is one of the framework's router links (its path is the element's "href" property) or an
// anchor, or, for rows that navigate in their own handler, an element with a "data-preload" path.

import { useEffect } from 'react';
import { whenIdle } from '../lib/preload';
import { preloadPage } from './pageRegistry';

const LINKS = 'ion-item, ion-button, ion-card, ion-router-link, ion-fab-button, a[href], [data-preload]';

/** The in-app path a link leads to, if any. */
function linkPath(element: Element): string | undefined {
  const given = element.getAttribute('data-preload') ?? (element as Element & { href?: unknown }).href;
  if (typeof given !== 'string' || !given) return undefined;
  const url = new URL(given, window.location.href);
  return url.origin === window.location.origin ? url.pathname : undefined;
}

/** The paths the links of the page on show lead to. */
function shownLinks(): string[] {
  const pages = document.querySelectorAll('#main > .ion-page:not(.ion-page-hidden)');
  const page = pages[pages.length - 1];
  if (!page) return [];
  return [...page.querySelectorAll(LINKS)].map(linkPath).filter((path): path is string => !!path);
}

export function usePagePreloading(tabBarPaths: readonly string[]) {
  useEffect(() => {
    const onTouch = (event: Event) => {
      const link = (event.target as Element | null)?.closest?.(LINKS);
      const path = link && linkPath(link);
      if (path) preloadPage(path);
    };
    document.addEventListener('pointerdown', onTouch, true);
    return () => document.removeEventListener('pointerdown', onTouch, true);
  }, []);

  const tabBarKey = tabBarPaths.join(' ');
  useEffect(() => {
    // Asked for one at a time, each in an idle moment of its own, so that no burst of loading holds up
    // a tap. The links are read once the page has come in (the outlet reports each finished change).
    let cancel = () => {};
    const preloadAll = (paths: string[]) => {
      cancel();
      const pending = [...new Set(paths)].filter(Boolean);
      const next = () => {
        const path = pending.shift();
        if (path === undefined) return;
        preloadPage(path);
        cancel = whenIdle(next);
      };
      cancel = whenIdle(next);
    };
    const onPageShown = () => preloadAll([...tabBarKey.split(' '), ...shownLinks()]);
    preloadAll(tabBarKey.split(' '));
    // The outlet's event does not bubble; the document sees it on its way down.
    document.addEventListener('ionNavDidChange', onPageShown, true);
    return () => {
      cancel();
      document.removeEventListener('ionNavDidChange', onPageShown, true);
    };
  }, [tabBarKey]);
}
