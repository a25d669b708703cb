// "Unique Items": the unique categories in four groups, each a link to its item list, with the Holy
// Grail progress when the player asks for it; a search over every unique's name and properties.
import { useContext, useMemo, useState } from 'react';
import ViewUnique from '../../components/cards/ViewUnique';
import PageLayout from '../../components/PageLayout';
import SettingsShortcut from '../../components/SettingsShortcut';
import { selectItemCatalog, selectUniques } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import { GrailContext } from '../../providers/GrailContext';
import { routes } from '../../lib/routes';
import { uniqueCategories } from './categories';
import { CatalogSearchbar, CategoryList } from './CategoryLists';
import { grailProgress, progressText, searchItems } from './catalogSearch';
import VirtualList from './VirtualList';
import './catalog.css';

const top = { marginTop: 10 };

export default function UniqueTypes() {
  const uniques = useAppSelector(selectUniques);
  const { showUniqueGrailProgress } = useAppSelector(selectItemCatalog);
  const { grailUniques } = useContext(GrailContext);
  const [search, setSearch] = useState('');

  const results = useMemo(() => (search ? searchItems(uniques, search) : []), [uniques, search]);
  const progress = useMemo(
    () =>
      showUniqueGrailProgress ? grailProgress(uniques, (u) => u.category_id, grailUniques ?? []) : undefined,
    [showUniqueGrailProgress, uniques, grailUniques],
  );

  return (
    <PageLayout
      title="Unique Items"
      padding
      navBar
      buttons={<SettingsShortcut section="item-catalog" size={20} />}
      headerContent={<CatalogSearchbar placeholder="Search anything..." onSearch={setSearch} />}
    >
      {search ? (
        <VirtualList items={results} itemKey={(id) => id} estimateSize={420}>
          {(id) => <ViewUnique id={id} style={top} />}
        </VirtualList>
      ) : (
        uniqueCategories.map((group) => (
          <CategoryList
            key={group.header}
            header={group.header}
            kind="unique"
            rows={group.entries.map((entry) => ({
              key: entry.categoryId,
              label: entry.label,
              path: routes.catalog.children.view.path(entry.categoryId, 'Unique', entry.label),
              progress: progress && progressText(progress.get(entry.categoryId)),
            }))}
          />
        ))
      )}
    </PageLayout>
  );
}
