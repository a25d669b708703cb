// The newest stored items in the stored-item carousel. The list is loaded when the section is first
// drawn, whenever the item context is ready again after a write (adds, moves and deletes, wherever they
// were made) and after a card of the carousel deleted its item. The number of items is read at those
// moments, so a changed count shows at the next of them.

import { useContext, useEffect, useRef, useState } from 'react';
import ViewStorageItemSlider from '../../components/storageItem/ViewStorageItemSlider';
import { selectHomeSettings } from '../../data/selectors';
import { useAppSelector } from '../../data/state';
import { ItemContext } from '../../providers/ItemContext';
import type { storageItem } from '../../records/items';

export default function RecentlyMuled() {
  const { ready, changes, selectRecentItems } = useContext(ItemContext);
  const { mule, general } = useAppSelector(selectHomeSettings);
  const count = useRef(mule.count);
  count.current = mule.count;
  const [items, setItems] = useState<storageItem[]>([]);
  const [deletes, setDeletes] = useState(0);

  useEffect(() => {
    if (!ready || !selectRecentItems) return;
    let current = true;
    selectRecentItems(count.current).then(
      (rows) => {
        if (current) setItems(rows);
      },
      (error: unknown) => console.warn('Could not load the recently stored items', error),
    );
    return () => {
      current = false;
    };
  }, [ready, changes, deletes, selectRecentItems]);

  return (
    <ViewStorageItemSlider
      items={items}
      onItemDelete={() => setDeletes((n) => n + 1)}
      autoHeight={general.autoHeight}
      navigation={general.sliderArrows}
    />
  );
}
