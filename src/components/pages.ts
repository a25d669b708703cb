// What a feature tells the app about its pages: the routed pages it owns (pattern and a loader
// for the page's code) and the entries it adds to the page list and tab bar. The app gathers every
// feature's table into one registry; components below the app read the gathered directory through
// `PageDirectoryContext`.

import { createContext, useContext, type ComponentType, type CSSProperties } from 'react';
import type { PageName } from '../lib/routes';

export interface PageIconDef {
  icon?: string;
  src?: string;
  style?: CSSProperties;
}

/**
 * One routed page. `load` imports the page's module, so its code and tables load when it opens (or when
 * the app asks for them ahead, see pageRegistry); the start page, part of the first load, gives its
 * `component` itself.
 */
export type RoutedPage = {
  route: string;
  /** The pattern also matches longer paths (the route gets "/*"). */
  prefix?: boolean;
} & ({ load: () => Promise<{ default: ComponentType }> } | { component: ComponentType });

/** A sub-page row of a page-list group and an entry of its tab-bar action sheet. */
export interface SubPageLink {
  text: string;
  path: string;
  src?: string;
  icon?: string;
  /** Shown in the page list only, not in the tab bar's action sheet. */
  listOnly?: boolean;
}

export type SheetKey = 'item-catalog' | 'cube' | 'breakpoints' | 'areas';

interface ListedPageBase {
  icon: PageIconDef;
  /** The page exists from this patch id on; before it the list and the tab bar leave it out. */
  minPatch?: number;
}

/** A page-list entry that leads to one page, and the tab-bar button that opens it. */
export interface SinglePageEntry extends ListedPageBase {
  path: () => string;
}

/** A page-list entry that opens a group of sub-pages; its tab-bar button opens an action sheet. */
export interface GroupPageEntry extends ListedPageBase {
  group: {
    sheet: SheetKey;
    /** The button is active on every path that contains this part. */
    match: string;
    links: SubPageLink[];
  };
}

export type ListedPage = SinglePageEntry | GroupPageEntry;

export function isGroupEntry(entry: ListedPage): entry is GroupPageEntry {
  return 'group' in entry;
}

/** A feature's pages. `listed` is keyed by page name; the app checks that every name has one entry. */
export interface FeaturePages<L extends { [K in PageName]?: ListedPage } = { [K in PageName]?: ListedPage }> {
  routed: RoutedPage[];
  listed: L;
}

/** Keeps the exact keys of a feature's listed pages, for the registry's completeness check. */
export function definePages<const L extends { [K in PageName]?: ListedPage }>(pages: FeaturePages<L>) {
  return pages;
}

export type PageDirectory = Record<PageName, ListedPage>;

export const PageDirectoryContext = createContext<PageDirectory | null>(null);

/** The page list's entries, as the app registered them. */
export function usePageDirectory(): PageDirectory {
  const directory = useContext(PageDirectoryContext);
  if (!directory) throw new Error('usePageDirectory needs the app page registry above it');
  return directory;
}
