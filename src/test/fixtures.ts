// Record fixtures the tests share.
import type { storageItem, NewStorageItem } from '../records/items';

/**
 * A stored item as the records read it back: by default item 0 of the uniques on mule 1 ("Mule"), with
 * no name, base, sockets or properties; the fields given take the place of the defaults.
 */
export function storedItem(fields: Partial<storageItem> = {}): storageItem {
  return {
    id: 1,
    mule_id: 1,
    item_type: 'unique',
    item_id: 0,
    name: null,
    base_id: null,
    base_name: null,
    ethereal: 0,
    sockets: null,
    props: null,
    mule_name: 'Mule',
    ...fields,
  };
}

/**
 * A new item as the records take it: by default a Harlequin Crest (unique 12) on mule 1, not ethereal,
 * with no base, sockets or properties; the fields given take the place of the defaults.
 */
export function newItem(fields: Partial<NewStorageItem> = {}): NewStorageItem {
  return {
    mule_id: 1,
    item_type: 'unique',
    item_id: 12,
    name: 'Harlequin Crest',
    base_id: null,
    base_name: null,
    ethereal: false,
    sockets: null,
    props: null,
    ...fields,
  };
}
