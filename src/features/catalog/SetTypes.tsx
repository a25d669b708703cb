// "Set Items": the sets in two groups, each a link to its set page, with the Holy Grail progress when
// the player asks for it; a search over every set item's name and properties, each result showing its
// whole set opened at the item found.
import { useContext, useMemo, useState } from 'react';
import ViewSet from '../../components/cards/ViewSet';
import PageLayout from '../../components/PageLayout';
import SettingsShortcut from '../../components/SettingsShortcut';
import { selectItemCatalog, selectSets } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import { GrailContext } from '../../providers/GrailContext';
import { routes } from '../../lib/routes';
import { setGroups } from './categories';
import { CatalogSearchbar, CategoryList } from './CategoryLists';
import { grailProgress, progressText, searchItems } from './catalogSearch';
import VirtualList from './VirtualList';
import './catalog.css';

export default function SetTypes() {
  const sets = useAppSelector(selectSets);
  const { showSetGrailProgress } = useAppSelector(selectItemCatalog);
  const { grailSets } = useContext(GrailContext);
  const [search, setSearch] = useState('');

  // A set's name is the one its own items carry, so that each link lists them.
  const names = useMemo(() => {
    const out = new Map<number, string>();
    for (const item of sets) if (!out.has(item.set_id)) out.set(item.set_id, item.category);
    return out;
  }, [sets]);
  const results = useMemo(() => (search ? searchItems(sets, search) : []), [sets, search]);
  const progress = useMemo(
    () => (showSetGrailProgress ? grailProgress(sets, (item) => item.set_id, grailSets ?? []) : undefined),
    [showSetGrailProgress, sets, grailSets],
  );

  return (
    <PageLayout
      title="Set Items"
      padding
      navBar
      buttons={<SettingsShortcut section="item-catalog" size={20} />}
      headerContent={<CatalogSearchbar placeholder="Search anything..." onSearch={setSearch} />}
    >
      {search ? (
        <VirtualList items={results} itemKey={(id) => id} estimateSize={520}>
          {(id) => <ViewSet itemId={id} />}
        </VirtualList>
      ) : (
        setGroups.map((group) => (
          <CategoryList
            key={group.header}
            header={group.header}
            kind="set"
            rows={group.entries
              .filter((entry) => names.has(entry.setId))
              .map((entry) => ({
                key: entry.setId,
                label: names.get(entry.setId)!,
                path: routes.catalog.children.view.path(entry.setId, 'Set', names.get(entry.setId)!),
                progress: progress && progressText(progress.get(entry.setId)),
                note: entry.note,
              }))}
          />
        ))
      )}
    </PageLayout>
  );
}
