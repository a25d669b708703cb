// The picture of a base, a unique or set item, a misc item, a rune by name or a stored item, in the
// picture set of the game mode (Resurrected or classic). It follows the mode at once.
import type { CSSProperties } from 'react';
import type { ArmorBaseRecord } from '../../data/armorBases';
import { gemTable } from '../../data/gems';
import { selectIsD2r, selectStorageItemRecords, type StorageItemRecords } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import type { WeaponBaseRecord } from '../../data/weaponBases';
import type { storageItem } from '../../records/items';
import {
  armorBaseImage,
  baseImageById,
  gemImage,
  miscImage,
  runeImage,
  setImage,
  uniqueImage,
  weaponBaseImage,
} from '../imagePaths';
import './pictures.css';

export interface ItemImageProps {
  weaponBase?: WeaponBaseRecord;
  armorBase?: ArmorBaseRecord;
  miscName?: string;
  uniqueFilename?: string;
  setFilename?: string;
  runeName?: string;
  storageItem?: storageItem;
  /** The most the picture may take in width and height, such as "120px". */
  size?: string;
  ethereal?: boolean;
}

/** The picture of a stored item from the records that name it; '' when a needed record is missing. */
export function storageItemImage(
  item: storageItem,
  records: StorageItemRecords | undefined,
  isD2r: boolean,
): string {
  const base = (record: { id: number; filename: string } | undefined) =>
    record ? baseImageById(record, isD2r) : '';
  switch (item.item_type) {
    case 'unique':
      return records?.[0] && 'filename' in records[0] ? uniqueImage(records[0].filename, isD2r) : '';
    case 'set':
      return records?.[0] && 'filename' in records[0] ? setImage(records[0].filename, isD2r) : '';
    case 'base_armor':
      return records?.[0] && 'filename' in records[0] ? armorBaseImage(records[0].filename, isD2r) : '';
    case 'base_weapon':
      return records?.[0] && 'filename' in records[0] ? weaponBaseImage(records[0].filename, isD2r) : '';
    case 'magic':
    case 'rare':
      return base(records?.[0] as { id: number; filename: string } | undefined);
    case 'runeword':
      return base(records?.[1]);
    case 'rune':
      return item.name ? runeImage(item.name, isD2r) : '';
    case 'misc':
      return item.name ? miscImage(item.name, isD2r) : '';
    case 'gem': {
      const gem = gemTable.find((g) => g.id === item.item_id);
      return gem ? gemImage(gem.quality, gem.type, isD2r) : '';
    }
    default:
      return '';
  }
}

/** The address of the picture, by the first prop given; '' when there is none. */
export function itemImageAddress(
  props: ItemImageProps,
  isD2r: boolean,
  storageRecords?: StorageItemRecords,
): string {
  if (props.weaponBase) return weaponBaseImage(props.weaponBase.filename, isD2r);
  if (props.armorBase) return armorBaseImage(props.armorBase.filename, isD2r);
  if (props.miscName !== undefined) return miscImage(props.miscName, isD2r);
  if (props.uniqueFilename !== undefined) return uniqueImage(props.uniqueFilename, isD2r);
  if (props.setFilename !== undefined) return setImage(props.setFilename, isD2r);
  if (props.runeName !== undefined) return runeImage(props.runeName, isD2r);
  if (props.storageItem) return storageItemImage(props.storageItem, storageRecords, isD2r);
  return '';
}

export default function ItemImage(props: ItemImageProps) {
  const isD2r = useAppSelector(selectIsD2r);
  const records = useAppSelector((state) => selectStorageItemRecords(state, props.storageItem));
  const src = itemImageAddress(props, isD2r, records);
  if (!src) return null;
  const style: CSSProperties = {
    maxWidth: props.size ?? '90px',
    maxHeight: props.size ?? '120px',
    opacity: props.ethereal ? 0.4 : 1,
  };
  return <img className="ItemImage" src={src} style={style} alt="" draggable={false} />;
}
