import { useEffect, useRef, useState } from 'react';
import {
  IonActionSheet,
  IonIcon,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  useIonRouter,
  type ActionSheetButton,
} from '@ionic/react';
import { matchPath, Navigate, Route, useLocation } from 'react-router-dom';
import { useAppSelector } from '../data/store/state';
import { selectPatch, selectTabBarAction, selectTabBarAction2 } from '../data/store/selectors';
import { LocalStore } from '../lib/storage';
import { routes } from '../lib/routes';
import { PageIcon } from '../components/PageIcon';
import { PageDirectoryContext, type SheetKey } from '../components/pages';
import { pageListGlyph, settingsGlyph } from '../lib/glyphs';
import BackButtonHandler from './BackButtonHandler';
import useDbRepair from './useDbRepair';
import { usePagePreloading } from './pagePreloading';
import { useAfterFirstPage } from './useAfterFirstPage';
import {
  actionCandidates,
  pageDirectory,
  routeTable,
  sheetEntries,
  type ActionCandidate,
  type TabAction,
} from './pageRegistry';
import './AppTabs.css';
import SettingsModal from '../features/settings/SettingsModal';

export { routeTable, sheetEntries, actionCandidates };
export type { SheetKey };

// Whether a path shows a page ("/" leads to Home). The outlet keeps the previous page on screen for a
// path that matches none, so the shell hides it: such a path shows no page.
export function showsPage(pathname: string): boolean {
  return pathname === '/' || routeTable.some(({ route }) => matchPath(route, pathname) !== null);
}

export interface ShownAction extends ActionCandidate {
  tab: 'tab1' | 'tab2';
}

// Which action buttons the bar shows for the two settings and the patch in force: at most two, in the
// candidates' order, whatever order the settings name them in.
export function shownActions(action1: string, action2: string, patch: number): ShownAction[] {
  const shown: ShownAction[] = [];
  for (const candidate of actionCandidates) {
    if (candidate.minPatch !== undefined && patch < candidate.minPatch) continue;
    if (candidate.page === action1) shown.push({ ...candidate, tab: 'tab1' });
    else if (candidate.page === action2) shown.push({ ...candidate, tab: 'tab2' });
  }
  return shown;
}

const sheetKeys = Object.keys(sheetEntries) as SheetKey[];

// Each action sheet bears, for screen readers, the name of the page whose button opens it.
const sheetNames = Object.fromEntries(
  actionCandidates.flatMap(({ page, action }) => ('sheet' in action ? [[action.sheet, page]] : [])),
) as Record<SheetKey, string>;

/**
 * Reopens the page shown when the app was last left, and records every page shown. The stored page
 * reopens only when the app was opened at "/", as the phone's web view always opens it; an address
 * opened in the browser (a bookmark, a link, a reload) shows its own page.
 */
function useLastRoute(pathname: string, launchPath: string) {
  const router = useIonRouter();
  // The stored route, read once before the first recording below can change it; null once handled.
  const pending = useRef<string | null | undefined>(undefined);

  useEffect(() => {
    if (pending.current === undefined) {
      pending.current = launchPath === '/' ? LocalStore.getLastRoute() || null : null;
    }
    // "/" only redirects to Home. Its redirect lands after this effect and would replace the reopened
    // page, so the restore waits until it has landed.
    if (pending.current === null || pathname === '/') return;
    const last = pending.current;
    pending.current = null;
    // Reopening the page already shown would only add a second entry for it.
    if (last !== pathname) router.push(last, 'forward', 'push');
    // Runs once at start; the router handle is not a reason to run again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pathname]);

  useEffect(() => {
    LocalStore.setLastRoute(pathname);
  }, [pathname]);
}

export interface AppTabsProps {
  /**
   * The pathname the app was opened at, when the start has already moved on from it (it rewrites "/" to
   * Home before the first showing); otherwise the first pathname the shell shows.
   */
  launchPath?: string;
}

// The shell every page is shown in: the router outlet and the bottom tab bar.
export default function AppTabs({ launchPath }: AppTabsProps = {}) {
  const { pathname } = useLocation();
  const [openedAt] = useState(() => launchPath ?? pathname);
  const router = useIonRouter();
  const action1 = useAppSelector(selectTabBarAction);
  const action2 = useAppSelector(selectTabBarAction2);
  const patch = useAppSelector(selectPatch);
  const [sheet, setSheet] = useState<SheetKey | undefined>(undefined);
  // The action sheets and the quick settings sheet are put in the page once the first page is in, or
  // when one is first asked for.
  const afterFirstPage = useAfterFirstPage();
  const [sheetAsked, setSheetAsked] = useState(false);

  useDbRepair();
  useLastRoute(pathname, openedAt);
  const actions = shownActions(action1, action2, patch);
  usePagePreloading([
    routes.tabPages.path(),
    ...actions.flatMap(({ action }) => ('navigate' in action ? [action.navigate] : [])),
  ]);

  // The tab buttons navigate in their own handlers; the tabs element must not try to select a tab
  // panel of its own for them.
  useEffect(() => {
    const bar = document.getElementById('app-tab-bar');
    if (!bar) return;
    const stop = (event: Event) => event.stopPropagation();
    bar.addEventListener('ionTabButtonClick', stop);
    return () => bar.removeEventListener('ionTabButtonClick', stop);
  }, []);

  const run = (action: TabAction) => {
    if ('sheet' in action) {
      setSheetAsked(true);
      setSheet(action.sheet);
    } else router.push(action.navigate, 'root', 'replace');
  };

  const sheetButtons = (key: SheetKey): ActionSheetButton[] =>
    sheetEntries[key].map((entry) => ({
      text: entry.text,
      handler: () => {
        router.push(entry.path, 'forward', 'replace');
      },
    }));

  const pageListActive = pathname === routes.tabPages.path();
  const settingsActive = pathname === routes.settings.route;

  return (
    <PageDirectoryContext.Provider value={pageDirectory}>
      <IonTabs>
        <IonRouterOutlet id="main" className={showsPage(pathname) ? undefined : 'app-outlet--no-page'}>
          {routeTable.map(({ route, element }) => (
            <Route key={route} path={route} element={element} />
          ))}
          <Route path="/" element={<Navigate to={routes.home.path()} replace />} />
        </IonRouterOutlet>
        {/* The buttons are named by their icons: the framework moves a button's own label onto the tab
            inside it, but writes it back onto the button on every redraw, where it sits outside any tab. */}
        <IonTabBar slot="bottom" id="app-tab-bar">
          {actions.map((candidate) => {
            const active = candidate.active(pathname);
            return (
              <IonTabButton
                key={candidate.page}
                tab={candidate.tab}
                data-page={candidate.page}
                onClick={() => run(candidate.action)}
              >
                <PageIcon page={candidate.page} color={active ? 'primary' : 'light'} label={candidate.page} />
              </IonTabButton>
            );
          })}
          <IonTabButton
            tab="tab3"
            data-page="Pages"
            onClick={() => router.push(routes.tabPages.path(), 'root', 'push')}
          >
            <IonIcon icon={pageListGlyph} color={pageListActive ? 'primary' : 'light'} aria-label="Pages" />
          </IonTabButton>
          <IonTabButton
            tab="tab4"
            data-page="Settings"
            onClick={() => document.getElementById('settings-modal')?.click()}
          >
            <IonIcon
              id="settings-modal"
              icon={settingsGlyph}
              color={settingsActive ? 'primary' : 'light'}
              aria-label="Settings"
            />
          </IonTabButton>
        </IonTabBar>
      </IonTabs>
      {(afterFirstPage || sheetAsked ? sheetKeys : []).map((key) => (
        <IonActionSheet
          key={key}
          className={`tab-sheet tab-sheet--${key}`}
          isOpen={sheet === key}
          mode="md"
          buttons={sheetButtons(key)}
          htmlAttributes={{ 'aria-label': sheetNames[key] }}
          onDidDismiss={() => setSheet((open) => (open === key ? undefined : open))}
        />
      ))}
      <SettingsModal mounted={afterFirstPage} />
      <BackButtonHandler />
    </PageDirectoryContext.Provider>
  );
}
