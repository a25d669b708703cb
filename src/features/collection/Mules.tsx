import { useCallback, useContext, useState } from 'react';
import {
  IonFab,
  IonFabButton,
  IonFabList,
  IonIcon,
  IonItem,
  IonList,
  IonSearchbar,
  useIonRouter,
} from '@ionic/react';
import { add } from 'ionicons/icons';
import PageLayout from '../../components/PageLayout';
import ViewStorageItem from '../../components/storageItem/ViewStorageItem';
import { ItemContext } from '../../providers/ItemContext';
import { MuleContext } from '../../providers/MuleContext';
import { useStoredItems } from '../../providers/useStoredItems';
import { routes } from '../../lib/routes';
import type { storageItem } from '../../records/items';
import { Mules__AddItemIcon, Mules__AddMuleIcon } from './MuleIcons';
import MuleOverview from './MuleOverview';
import './collection.css';

/**
 * The stored items whose name or properties hold the search text, loaded again whenever the text
 * changes or a write of stored items ends (so a moved card shows its new mule, a deleted one goes).
 */
function useSearchResults(search: string): storageItem[] {
  const text = search.trim();
  return useStoredItems<storageItem[]>({
    key: [text],
    read: (items) => items.searchItems(text),
    initial: [],
    enabled: text !== '',
    failure: 'Could not search the stored items',
  });
}

// The mules page: every mule with the counts of its items, or, while a search text is given, the cards
// of the stored items that match it. The floating button adds a mule or an item.
export default function Mules() {
  const { mules, addMule } = useContext(MuleContext);
  const { openAddItem } = useContext(ItemContext);
  const router = useIonRouter();
  const [search, setSearch] = useState('');
  const results = useSearchResults(search);

  const onSearch = useCallback((event: CustomEvent<{ value?: string | null }>) => {
    setSearch((event.detail.value ?? '').toLowerCase());
  }, []);

  const searching = search !== '';

  return (
    <PageLayout
      title="Mules"
      padding={false}
      headerContent={
        <IonSearchbar
          placeholder="Search items..."
          animated
          mode="ios"
          color="medium"
          debounce={200}
          onIonInput={onSearch}
        />
      }
    >
      <div className="Mules__Container">
        {!searching && (
          <IonList lines="none" className="Mules__List">
            {(mules ?? []).map((mule) => (
              <IonItem
                key={mule.mule_id}
                lines="none"
                button
                detail={false}
                data-preload={routes.mules.children.detail.path(mule.mule_id)}
                onClick={() => router.push(routes.mules.children.detail.path(mule.mule_id), 'forward')}
              >
                <MuleOverview mule={mule} />
              </IonItem>
            ))}
          </IonList>
        )}
        {searching && results.map((item) => <ViewStorageItem key={item.id} item={item} />)}
      </div>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton aria-label="Add">
          <IonIcon icon={add} aria-hidden="true" />
        </IonFabButton>
        <IonFabList side="top">
          <IonFabButton
            aria-label="Add mule"
            onClick={() =>
              void addMule?.().catch((error: unknown) => console.error('Could not add the mule', error))
            }
          >
            <Mules__AddMuleIcon />
          </IonFabButton>
          <IonFabButton aria-label="Add item" onClick={() => openAddItem?.()}>
            <Mules__AddItemIcon />
          </IonFabButton>
        </IonFabList>
      </IonFab>
    </PageLayout>
  );
}
