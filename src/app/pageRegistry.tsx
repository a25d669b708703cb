// The one registry of the app's pages, gathered from every feature's page table. The router, the tab
// bar's action buttons and sheets, the page list and the page icons are all derived from it.

import { Suspense, type ComponentType, type ReactElement } from 'react';
import { matchPath } from 'react-router-dom';
import { IonSpinner } from '@ionic/react';
import {
  isGroupEntry,
  type FeaturePages,
  type ListedPage,
  type PageDirectory,
  type RoutedPage,
  type SheetKey,
  type SubPageLink,
} from '../components/pages';
import { pageNames, routes, type PageName } from '../lib/routes';
import { lazyComponent, preloadable, type Preloadable } from '../lib/preload';
import { patchTablesSettled } from '../data/store/patchWorkflow';
import { homePages } from '../features/home/pages';
import { settingsPages } from '../features/settings/pages';
import { infoPages } from '../features/info/pages';
import { catalogPages } from '../features/catalog/pages';
import { collectionPages } from '../features/collection/pages';
import { dropCalcPages } from '../features/calculators/drop/pages';
import { attackCalcPages } from '../features/calculators/attack/pages';
import { runewordCalcPages } from '../features/calculators/runeword/pages';
import { runWalkCalcPages } from '../features/calculators/runwalk/pages';
import { guidePages } from '../features/guides/pages';

const shellPages = {
  routed: [{ route: routes.tabPages.route, load: () => import('./TabPages') }],
  listed: {},
} satisfies FeaturePages;

const features = [
  homePages,
  catalogPages,
  dropCalcPages,
  attackCalcPages,
  runewordCalcPages,
  runWalkCalcPages,
  guidePages,
  collectionPages,
  shellPages,
  settingsPages,
  infoPages,
] as const;

// Compile-time check: every page name has exactly one listed entry among the features. A page that no
// feature lists, or that two list, makes the type of `everyPageOnce` a text naming it, so the checker
// says, for example: Type 'true' is not assignable to type '"page listed twice: Areas"'.
type ListedKeys<F> = F extends { listed: infer L } ? Extract<keyof L, string> : never;
type Repeated<T extends readonly unknown[], Seen = never> = T extends readonly [infer H, ...infer R]
  ? Extract<ListedKeys<H>, Seen> | Repeated<R, Seen | ListedKeys<H>>
  : never;
type Missing = Exclude<PageName, ListedKeys<(typeof features)[number]>>;
type PageProblems =
  `page listed by no feature: ${Missing}` | `page listed twice: ${Repeated<typeof features>}`;
const everyPageOnce: [PageProblems] extends [never] ? true : PageProblems = true;
void everyPageOnce;

export const pageDirectory = Object.assign({}, ...features.map((f) => f.listed)) as PageDirectory;

// What the outlet shows while a page's code loads. It is no page of its own: the framework starts a
// page's entering transition when the page's element appears, and a stand-in page element swapped for
// the real one in mid-transition (at start, when the last route is reopened) would leave both hidden.
function loadingFrame(): ReactElement {
  return (
    <div className="page-loading">
      <IonSpinner name="crescent" aria-label="Loading" />
    </div>
  );
}

type PageModule = Preloadable<{ default: ComponentType }>;

function pageElement(page: RoutedPage, module: PageModule | undefined): ReactElement {
  if ('component' in page) return <page.component />;
  const Page = lazyComponent(module!);
  return (
    <Suspense fallback={loadingFrame()}>
      <Page />
    </Suspense>
  );
}

/** Every routed page, with the pattern the outlet registers it under and its code, when it loads apart. */
export const routeTable: { route: string; element: ReactElement; module?: PageModule }[] = features
  .flatMap((f): readonly RoutedPage[] => f.routed)
  .map((page) => {
    // A page opened at start draws with the game tables of the patch in force already in the store.
    const module =
      'load' in page
        ? preloadable(() => Promise.all([page.load(), patchTablesSettled()]).then(([loaded]) => loaded))
        : undefined;
    return {
      route: page.prefix ? page.route + '/*' : page.route,
      element: pageElement(page, module),
      module,
    };
  });

/**
 * Starts loading the code of the page a path leads to, so that the page draws at once when it opens
 * (a link that is shown or touched asks for its page this way). Paths of no page, and pages whose code
 * is part of the first load, are passed over.
 */
export function preloadPage(path: string): void {
  const pathname = path.split(/[?#]/)[0];
  routeTable.find(({ route }) => matchPath(route, pathname) !== null)?.module?.preload();
}

export type TabAction = { navigate: string } | { sheet: SheetKey };

export interface ActionCandidate {
  page: PageName;
  minPatch?: number;
  active: (pathname: string) => boolean;
  action: TabAction;
}

// The order in which the tab bar offers its action buttons, whatever order the settings name them in. A
// page this list leaves out still gets its button, after the pages it names.
const tabBarOrder: readonly PageName[] = [
  'Home Page',
  'Runewords',
  'Runeword Calculator',
  'Drop Calculator',
  'Mules',
  'Run/Walk Calculator',
  'Attack Calculator',
  'App Info',
  'Terror Zones',
  'Holy Grail',
  'Item Catalog',
  'Horadric Cube',
  'Breakpoints',
  'Areas',
];

function candidate(page: PageName, entry: ListedPage): ActionCandidate {
  if (isGroupEntry(entry)) {
    const { match, sheet } = entry.group;
    return {
      page,
      minPatch: entry.minPatch,
      active: (pathname) => pathname.includes(match),
      action: { sheet },
    };
  }
  const path = entry.path();
  return {
    page,
    minPatch: entry.minPatch,
    active: (pathname) => pathname === path,
    action: { navigate: path },
  };
}

export const actionCandidates: ActionCandidate[] = [
  ...tabBarOrder,
  ...pageNames.filter((page) => !tabBarOrder.includes(page)),
].map((page) => candidate(page, pageDirectory[page]));

/** The entries of each tab-bar action sheet, in order. */
export const sheetEntries = Object.fromEntries(
  Object.values(pageDirectory)
    .filter(isGroupEntry)
    .map((entry) => [entry.group.sheet, entry.group.links.filter((link: SubPageLink) => !link.listOnly)]),
) as Record<SheetKey, SubPageLink[]>;
