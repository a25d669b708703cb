// The Runewords page: every runeword of the patch in force as a card, narrowed by a free-text search and
// the filter window, with a floating FILTERS button that steps aside while the page scrolls.
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { IonFab, IonFabButton, IonSearchbar } from '@ionic/react';
import ViewRuneword from '../../components/cards/ViewRuneword';
import PageLayout from '../../components/PageLayout';
import { defaultRunewordFilter, type RunewordFilter, type RunewordRecord } from '../../data/runewords';
import { selectRunewords } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import FilterModal from './FilterModal';
import { filterRunewords, isFilterApplied } from './runewordFilter';
import VirtualList from './VirtualList';
import './catalog.css';

/** How long the FILTERS button stays small after the last scroll event. */
const SCROLL_REST_MS = 100;

export default function Runewords() {
  const runewords = useAppSelector(selectRunewords);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<RunewordFilter>(() => ({ ...defaultRunewordFilter }));
  const [open, setOpen] = useState(false);
  const [scrolling, setScrolling] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Typing stays quick: the list follows the search text when React has time for it.
  const deferredSearch = useDeferredValue(search);
  const shown = useMemo(
    () => filterRunewords(runewords, deferredSearch, filter),
    [runewords, deferredSearch, filter],
  );

  const onScroll = useCallback(() => {
    clearTimeout(timer.current);
    setScrolling(true);
    timer.current = setTimeout(() => setScrolling(false), SCROLL_REST_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  const applied = isFilterApplied(filter);
  return (
    <PageLayout
      title="Runewords"
      padding
      onScroll={onScroll}
      headerContent={
        <IonSearchbar
          placeholder="Search anything..."
          debounce={0}
          onIonInput={(event) => setSearch((event.detail.value ?? '').toLowerCase())}
        />
      }
    >
      <VirtualList items={shown} itemKey={(runeword: RunewordRecord) => runeword.id} estimateSize={330}>
        {(runeword) => <ViewRuneword runeword={runeword} forceRuneInStock={!filter.highlightInStock} />}
      </VirtualList>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton
          className={scrolling ? 'Runewords__Filters Runewords__Filters--away' : 'Runewords__Filters'}
          color={applied ? 'success' : 'primary'}
          onClick={() => setOpen(true)}
        >
          <span className="Runewords__FiltersCaption">
            FILTERS
            {applied && <span className="Runewords__FiltersCheck">✓</span>}
          </span>
        </IonFabButton>
      </IonFab>
      <FilterModal
        isOpen={open}
        onClose={() => setOpen(false)}
        filterData={filter}
        setFilterData={setFilter}
      />
    </PageLayout>
  );
}
