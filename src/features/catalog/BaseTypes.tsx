// "Base Items": the base types in three groups, each a link to its list of bases; a search over the
// names of every weapon and armour base.
import { useMemo, useState } from 'react';
import ViewBaseItem from '../../components/cards/ViewBaseItem';
import PageLayout from '../../components/PageLayout';
import { selectArmorBases, selectWeaponBases } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import { routes } from '../../lib/routes';
import { baseTypeGroups } from './categories';
import { CatalogSearchbar, CategoryList } from './CategoryLists';
import { searchBases } from './catalogSearch';
import VirtualList from './VirtualList';
import './catalog.css';

type Result = { kind: 'weapon' | 'armor'; id: number };

export default function BaseTypes() {
  const weapons = useAppSelector(selectWeaponBases);
  const armors = useAppSelector(selectArmorBases);
  const [search, setSearch] = useState('');

  const results = useMemo<Result[]>(() => {
    if (!search) return [];
    const { weaponIds, armorIds } = searchBases(weapons, armors, search);
    return [
      ...weaponIds.map((id): Result => ({ kind: 'weapon', id })),
      ...armorIds.map((id): Result => ({ kind: 'armor', id })),
    ];
  }, [weapons, armors, search]);

  return (
    <PageLayout
      title="Base Items"
      padding
      navBar
      headerContent={<CatalogSearchbar placeholder="Search name..." onSearch={setSearch} />}
    >
      {search ? (
        <VirtualList items={results} itemKey={(result) => `${result.kind}-${result.id}`} estimateSize={360}>
          {(result) =>
            result.kind === 'weapon' ? (
              <ViewBaseItem weaponId={result.id} />
            ) : (
              <ViewBaseItem armorId={result.id} />
            )
          }
        </VirtualList>
      ) : (
        baseTypeGroups.map((group) => (
          <CategoryList
            key={group.header}
            header={group.header}
            kind="base"
            rows={group.entries.map((entry) => ({
              key: entry.label,
              label: entry.label,
              path: routes.catalog.children.view.path(-1, entry.category, entry.label),
            }))}
          />
        ))
      )}
    </PageLayout>
  );
}
