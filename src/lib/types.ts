/** The item kinds a stored item, a grail entry or a picked item can be, in the order the add-item sheet offers them. */
export const itemTypes = [
  'unique',
  'set',
  'runeword',
  'rune',
  'rare',
  'magic',
  'base_armor',
  'base_weapon',
  'misc',
  'gem',
] as const;

export type ItemType = (typeof itemTypes)[number];

/** Keys of the home page settings: six orderable sections, then the order itself and the general options. */
export const homeSectionKeys = [
  'game',
  'mule',
  'runes',
  'grail',
  'dropCalc',
  'faveRunewords',
  'order',
  'general',
] as const;

export type HomeSectionKey = (typeof homeSectionKeys)[number];

/** The home page sections the player can order and show. */
export type OrderableHomeSection = Exclude<HomeSectionKey, 'order' | 'general'>;

interface HomeSectionBase<K extends HomeSectionKey> {
  section: K;
  show: boolean;
}

export interface HomeSettings {
  game: HomeSectionBase<'game'> & { useLatestPatch: boolean };
  mule: HomeSectionBase<'mule'> & { count: number };
  runes: HomeSectionBase<'runes'> & { size: number; showCount?: boolean; showName?: boolean };
  grail: HomeSectionBase<'grail'> & { showUniques: boolean; showSets: boolean; showSummary: boolean };
  dropCalc: HomeSectionBase<'dropCalc'> & { results: number };
  faveRunewords: HomeSectionBase<'faveRunewords'>;
  order: HomeSectionBase<'order'> & { order: OrderableHomeSection[] };
  general: HomeSectionBase<'general'> & { sliderArrows: boolean; autoHeight: boolean };
}

export interface CraftingSettings {
  showRuneNames: boolean;
  showRuneCount: boolean;
  showRunesInStock: boolean;
  showGemNames: boolean;
}

export interface ItemCatalogSettings {
  showSetGrailProgress: boolean;
  showUniqueGrailProgress: boolean;
}
