// One Home section by its key: nothing unless the section is shown and has something to show, else the
// labelled frame with the section's settings icon (a deep link to its settings) and its body.

import { lazy, Suspense, type ReactNode } from 'react';
import GameSettings from '../../components/GameSettings';
import SettingsShortcut from '../../components/SettingsShortcut';
import { Section } from '../../components/cards/StyledComponents';
import HgAllTable from '../../components/grail/HgAllTable';
import HgTable from '../../components/grail/HgTable';
import { useSetGrailProgress, useUniqueGrailProgress } from '../../components/grail/useGrailProgress';
import { selectHomeSettings } from '../../data/selectors';
import { useAppSelector } from '../../data/state';
import { useStoredItems } from '../../providers/useStoredItems';
import { LocalStore } from '../../lib/storage';
import { grailTables, homeSectionLabels, isSectionShown, type HomeFacts } from './homeSections';
import RunesOverview from './RunesOverview';

// The bodies that bring a slider or a calculator's tables with them load only when they are drawn.
const RecentlyMuled = lazy(() => import('./RecentlyMuled'));
const FaveRunewordsSlider = lazy(() => import('./FaveRunewordsSlider'));
const DropCalcHistory = lazy(() => import('../../components/dropCalc/DropCalcHistory'));

/**
 * Whether at least one stored item exists: asked when the section is first drawn and again whenever
 * the item context is ready after a write; false until an answer says otherwise.
 */
function useHasStoredItems(): boolean {
  return useStoredItems({
    key: [],
    read: (items) => items.hasItems(),
    initial: false,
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

function sectionBody(key: string): ReactNode {
  switch (key) {
    case 'game':
      return <GameSettings />;
    case 'mule':
      return <RecentlyMuled />;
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

function SectionFrame({ section, hasItems }: { section: string; hasItems: boolean }) {
  const settings = useAppSelector(selectHomeSettings);
  // Both stored values are read afresh each time the section is drawn.
  const facts: HomeFacts = {
    hasItems,
    hasSavedCalc: LocalStore.getSavedDropCalcData() !== null,
    faveCount: LocalStore.getAllFaveRunewords().length,
  };
  if (!isSectionShown(section, settings, facts)) return null;
  const label = homeSectionLabels[section as keyof typeof homeSectionLabels];
  return (
    <div className="HomeSection" data-section={section}>
      <Section label={label} end={<SettingsShortcut section={section} />}>
        <Suspense fallback={null}>{sectionBody(section)}</Suspense>
      </Section>
    </div>
  );
}

/** The "mule" section, the one that waits for the answer whether stored items exist. */
function StoredItemsSection() {
  return <SectionFrame section="mule" hasItems={useHasStoredItems()} />;
}

export default function HomeSection({ section }: { section: string }) {
  return section === 'mule' ? <StoredItemsSection /> : <SectionFrame section={section} hasItems={false} />;
}
