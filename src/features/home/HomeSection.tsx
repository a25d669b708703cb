// One Home section by its key: nothing unless the section is shown and has something to show, else the
// labelled frame with the section's settings icon (a deep link to its settings) and its body.

import { Suspense, useContext, useEffect, useState, type ReactNode } from 'react';
import GameSettings from '../../components/GameSettings';
import SettingsShortcut from '../../components/SettingsShortcut';
import { Section } from '../../components/cards/StyledComponents';
import HgAllTable from '../../components/grail/HgAllTable';
import HgTable from '../../components/grail/HgTable';
import { useSetGrailProgress, useUniqueGrailProgress } from '../../components/grail/useGrailProgress';
import { selectHomeSettings, selectRunewords } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import { ItemContext } from '../../providers/ItemContext';
import { useStoredItems } from '../../providers/useStoredItems';
import { LocalStore } from '../../lib/storage';
import type { storageItem } from '../../records/items';
import { lazyComponent, preloadable, type Preloadable } from '../../lib/preload';
import { grailTables, homeSectionLabels, isSectionShown, type HomeFacts } from './homeSections';
import RunesOverview from './RunesOverview';

// The bodies that bring a slider or a calculator's tables with them are not part of the first load.
const bodies = {
  mule: preloadable(() => import('./RecentlyMuled')),
  faveRunewords: preloadable(() => import('./FaveRunewordsSlider')),
  dropCalc: preloadable(() => import('../../components/dropCalc/DropCalcHistory')),
};
const RecentlyMuled = lazyComponent(bodies.mule);
const FaveRunewordsSlider = lazyComponent(bodies.faveRunewords);
const DropCalcHistory = lazyComponent(bodies.dropCalc);

/**
 * The newest stored items, as many as the section shows: asked when the section is first drawn and
 * again whenever the item context is ready after a write; none until an answer says otherwise. At least
 * one of them tells that stored items exist, and the first answer is the carousel's first screen, so
 * the section draws with its items at once instead of asking again.
 */
function useNewestStoredItems(count: number): storageItem[] {
  return useStoredItems<storageItem[]>({
    key: [count],
    read: (items) => items.selectRecentItems(count),
    initial: [],
    failure: 'Could not tell whether stored items exist',
  });
}

function UniqueGrailTable() {
  return <HgTable type="unique" {...useUniqueGrailProgress()} />;
}

function SetGrailTable() {
  return <HgTable type="set" {...useSetGrailProgress()} />;
}

const grailTableOf = { unique: UniqueGrailTable, set: SetGrailTable, summary: HgAllTable };

function GrailBody() {
  const settings = useAppSelector(selectHomeSettings);
  return (
    <>
      {grailTables(settings).map((table) => {
        const Table = grailTableOf[table];
        return <Table key={table} />;
      })}
    </>
  );
}

function sectionBody(key: string, newest?: storageItem[]): ReactNode {
  switch (key) {
    case 'game':
      return <GameSettings />;
    case 'mule':
      return <RecentlyMuled first={newest} />;
    case 'runes':
      return <RunesOverview />;
    case 'grail':
      return <GrailBody />;
    case 'dropCalc':
      return <DropCalcHistory />;
    case 'faveRunewords':
      return <FaveRunewordsSlider />;
    default:
      return null;
  }
}

function SectionFrame({
  section,
  hasItems,
  waiting,
  newest,
}: {
  section: string;
  hasItems: boolean;
  waiting?: boolean;
  /** The newest stored items, read by the "mule" section before it draws. */
  newest?: storageItem[];
}) {
  const settings = useAppSelector(selectHomeSettings);
  // Both stored values are read afresh each time the section is drawn.
  const facts: HomeFacts = {
    hasItems,
    hasSavedCalc: LocalStore.getSavedDropCalcData() !== null,
    faveCount: LocalStore.getAllFaveRunewords().length,
  };
  if (!isSectionShown(section, settings, facts) || waiting) return null;
  const label = homeSectionLabels[section as keyof typeof homeSectionLabels];
  return (
    <div className="HomeSection" data-section={section}>
      <Section label={label} end={<SettingsShortcut section={section} />}>
        <Suspense fallback={null}>{sectionBody(section, newest)}</Suspense>
      </Section>
    </div>
  );
}

/** Whether the code of a body has arrived; asked for once `wanted` is true. */
function useArrived(module: Preloadable<unknown>, wanted: boolean): boolean {
  const [arrived, setArrived] = useState(() => module.loaded() !== undefined);
  useEffect(() => {
    if (!wanted || arrived) return;
    let current = true;
    module.load().then(
      () => current && setArrived(true),
      // The section then draws, and its body shows the failure.
      () => current && setArrived(true),
    );
    return () => {
      current = false;
    };
  }, [module, wanted, arrived]);
  return arrived;
}

/**
 * The "mule" section, the one that waits for the answer whether stored items exist. Its body's code is
 * asked for once Home is drawn, so that it comes in while the records open rather than after them, and
 * the section appears once stored items exist and the code is there, with its body at once.
 */
function StoredItemsSection() {
  const { mule } = useAppSelector(selectHomeSettings);
  const newest = useNewestStoredItems(mule.count);
  const hasItems = newest.length > 0;
  const { ready } = useContext(ItemContext);
  useEffect(() => bodies.mule.preload(), []);
  const arrived = useArrived(bodies.mule, ready || hasItems);
  return <SectionFrame section="mule" hasItems={hasItems && arrived} newest={newest} />;
}

/**
 * The "faveRunewords" section. The runeword table arrives a moment after the first page at start; the
 * favourites wait for it rather than draw an empty carousel first.
 */
function FaveRunewordsSection() {
  const runewordsInForce = useAppSelector(selectRunewords).length > 0;
  return <SectionFrame section="faveRunewords" hasItems={false} waiting={!runewordsInForce} />;
}

export default function HomeSection({ section }: { section: string }) {
  if (section === 'mule') return <StoredItemsSection />;
  if (section === 'faveRunewords') return <FaveRunewordsSection />;
  return <SectionFrame section={section} hasItems={false} />;
}
