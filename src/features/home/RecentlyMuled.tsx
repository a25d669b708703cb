// The newest stored items in the stored-item carousel. It draws first with the items its section read
// before showing it (`first`), and loads the list again when it is first drawn, whenever the item
// context is ready again after a write (adds, moves and deletes, wherever they were made) and after a
// card of the carousel deleted its item. The number of items is read at those moments, so a changed
// count shows at the next of them.

import { useState } from 'react';
import ViewStorageItemSlider from '../../components/storageItem/ViewStorageItemSlider';
import { selectHomeSettings } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import { useStoredItems } from '../../providers/useStoredItems';
import type { storageItem } from '../../records/items';

export default function RecentlyMuled({ first = [] }: { first?: storageItem[] }) {
  const { mule, general } = useAppSelector(selectHomeSettings);
  const [deletes, setDeletes] = useState(0);
  const items = useStoredItems<storageItem[]>({
    key: [deletes],
    read: (records) => records.selectRecentItems(mule.count),
    initial: first,
    failure: 'Could not load the recently stored items',
  });

  return (
    <ViewStorageItemSlider
      items={items}
      onItemDelete={() => setDeletes((n) => n + 1)}
      autoHeight={general.autoHeight}
      navigation={general.sliderArrows}
    />
  );
}
