import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { IonButton, IonCheckbox, IonContent, IonSelect, IonSelectOption } from '@ionic/react';
import PickItem from '../../components/PickItem';
import { useRunewordBases } from '../../components/cards/useRunewordBases';
import GemImage from '../../components/pictures/GemImage';
import ItemImage from '../../components/pictures/ItemImage';
import type { PickItemRecord } from '../../data/appSlice';
import type { ArmorBaseRecord } from '../../data/armorBases';
import type { GemRecord } from '../../data/gems';
import {
  selectArmorBases,
  selectRunewords,
  selectSets,
  selectUniques,
  selectWeaponBases,
} from '../../data/selectors';
import { useAppSelector } from '../../data/state';
import type { WeaponBaseRecord } from '../../data/weaponBases';
import { MuleContext } from '../../providers/MuleContext';
import { itemTypeLabel } from '../../lib/utils';
import { itemTypes, type ItemType } from '../../lib/types';
import AddMuleItemTextArea from './AddMuleItemTextArea';
import {
  canSave,
  hasBaseField,
  hasItemField,
  itemListFor,
  offersEthereal,
  rareBaseList,
  runewordBaseList,
  socketChoices,
  startPendingItem,
  withItemType,
  type BaseItemRecord,
  type ItemRecord,
  type ItemTables,
  type PendingItem,
} from './addItemForm';
import { useSaveMuleItem } from './useSaveMuleItem';
import './collection.css';

export interface AddMuleItemBottomSheetProps {
  inputItem?: { type: ItemType; id: number };
  onDismiss: () => void;
}

const ADD_MULE = -1;

const asPickRecords = (records: readonly unknown[]) => records as PickItemRecord[];

/** The picture of the chosen item (or, for rare and magic items, of the chosen base). */
function ChosenPicture({
  type,
  record,
  base,
  ethereal,
}: {
  type: ItemType;
  record?: ItemRecord;
  base?: BaseItemRecord;
  ethereal: boolean;
}) {
  const size = '120px';
  const baseImage = (b: BaseItemRecord) =>
    b.item_type === 'base_weapon' ? (
      <ItemImage weaponBase={b} size={size} ethereal={ethereal} />
    ) : b.item_type === 'base_armor' ? (
      <ItemImage armorBase={b} size={size} ethereal={ethereal} />
    ) : (
      <ItemImage miscName={b.name} size={size} ethereal={ethereal} />
    );
  if (type === 'rare' || type === 'magic' || type === 'runeword') return base ? baseImage(base) : null;
  if (!record) return null;
  switch (record.item_type) {
    case 'unique':
      return <ItemImage uniqueFilename={record.filename} size={size} />;
    case 'set':
      return <ItemImage setFilename={record.filename} size={size} />;
    case 'rune':
      return <ItemImage runeName={record.name} size={size} />;
    case 'base_armor':
      return <ItemImage armorBase={record as ArmorBaseRecord} size={size} ethereal={ethereal} />;
    case 'base_weapon':
      return <ItemImage weaponBase={record as WeaponBaseRecord} size={size} ethereal={ethereal} />;
    case 'misc':
      return <ItemImage miscName={record.name} size={size} />;
    case 'gem': {
      const gem = record as GemRecord;
      return (
        <div className="AddMuleItemBottomSheet__Gem">
          <GemImage quality={gem.quality} type={gem.type} size="80px" />
        </div>
      );
    }
    default:
      return null;
  }
}

// The sheet in which the player records an item on a mule: the mule (or a new one), the item type, the
// item and, where needed, its base, sockets and ethereal flag, and the properties text. "Save" is
// enabled once the item is complete and stays disabled while a save runs, so one press stores one row.
export default function AddMuleItemBottomSheet({ inputItem, onDismiss }: AddMuleItemBottomSheetProps) {
  const uniques = useAppSelector(selectUniques);
  const sets = useAppSelector(selectSets);
  const runewords = useAppSelector(selectRunewords);
  const armorBases = useAppSelector(selectArmorBases);
  const weaponBases = useAppSelector(selectWeaponBases);
  const tables = useMemo<ItemTables>(
    () => ({ uniques, sets, runewords, armorBases, weaponBases }),
    [uniques, sets, runewords, armorBases, weaponBases],
  );
  const { mules, addMule } = useContext(MuleContext);
  const save = useSaveMuleItem();

  // A handed-in item is chosen from the start, as if it had been picked.
  const [itemRecord, setItemRecord] = useState<ItemRecord | undefined>(() =>
    inputItem ? itemListFor(inputItem.type, tables).find((record) => record.id === inputItem.id) : undefined,
  );
  const [pending, setPending] = useState<PendingItem>(() => ({
    ...startPendingItem(inputItem),
    name: itemRecord?.name,
  }));
  const [baseRecord, setBaseRecord] = useState<BaseItemRecord | undefined>(undefined);
  const [itemPickOpen, setItemPickOpen] = useState(false);
  const [basePickOpen, setBasePickOpen] = useState(false);
  const [addingMule, setAddingMule] = useState(false);
  const [saving, setSaving] = useState(false);
  // Set at the press itself, so a second press before the next render finds the save running.
  const running = useRef(false);

  const type = pending.item_type ?? undefined;
  const itemList = useMemo(() => itemListFor(type, tables), [type, tables]);
  const runewordBases = useRunewordBases(
    type === 'runeword' && pending.item_id !== null ? (pending.item_id ?? undefined) : undefined,
  );
  const baseList = useMemo<BaseItemRecord[]>(() => {
    if (type === 'rare' || type === 'magic') return rareBaseList(tables);
    if (type === 'runeword') return pending.item_id == null ? [] : runewordBaseList(runewordBases);
    return [];
  }, [type, tables, runewordBases, pending.item_id]);

  // While no mule is chosen, the first mule of the list is.
  const firstMule = mules?.[0]?.mule_id;
  useEffect(() => {
    if (pending.mule_id == null && firstMule !== undefined && !addingMule) {
      setPending((p) => (p.mule_id == null ? { ...p, mule_id: firstMule } : p));
    }
  }, [pending.mule_id, firstMule, addingMule]);

  // A base that the runeword now chosen cannot be made in is forgotten.
  useEffect(() => {
    if (type !== 'runeword' || !baseRecord) return;
    if (!baseList.some((base) => base.id === baseRecord.id)) {
      setBaseRecord(undefined);
      setPending((p) => ({ ...p, base_id: null, base_name: null }));
    }
  }, [type, baseList, baseRecord]);

  const chooseMule = async (value: number) => {
    if (value !== ADD_MULE) {
      setPending((p) => ({ ...p, mule_id: value }));
      return;
    }
    // The mule added here becomes the choice; without one the earlier choice stays.
    setAddingMule(true);
    let added: number | undefined;
    try {
      added = await addMule();
    } catch (error) {
      console.error('Could not add the mule', error);
    }
    setPending((p) => (added === undefined ? p : { ...p, mule_id: added }));
    setAddingMule(false);
  };

  const chooseType = (next: ItemType) => {
    if (next === type) return;
    setItemRecord(undefined);
    setBaseRecord(undefined);
    setPending((p) => withItemType(p, next));
  };

  const pickItem = (picked: PickItemRecord) => {
    const record = picked as unknown as ItemRecord;
    setItemRecord(record);
    setPending((p) => {
      const most = socketChoices(p.item_type, record).length;
      return {
        ...p,
        item_id: record.id,
        name: record.name,
        sockets: p.sockets !== null && p.sockets > most ? null : p.sockets,
      };
    });
  };

  const pickBase = (picked: PickItemRecord) => {
    const record = picked as unknown as BaseItemRecord;
    setBaseRecord(record);
    setPending((p) => ({
      ...p,
      base_id: record.id,
      base_name: record.name,
      // A ring, an amulet, a jewel or a charm is never ethereal.
      ethereal: offersEthereal(p.item_type, record) ? p.ethereal : false,
    }));
  };

  const onSave = async () => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    try {
      await save(pending);
    } catch {
      // The player has been told; the sheet stays open with the item as it was.
      running.current = false;
      setSaving(false);
      return;
    }
    onDismiss();
  };

  const sockets =
    type === 'rare' || type === 'magic' ? socketChoices(type, undefined) : socketChoices(type, itemRecord);
  const baseName = baseList.find((base) => base.id === pending.base_id)?.name ?? '';
  const textRecord = type === 'rare' || type === 'magic' ? baseRecord : itemRecord;
  const withText = !!type && !!textRecord && type !== 'misc' && type !== 'gem';
  const saveAllowed = canSave(pending) && !saving && !addingMule;

  return (
    <IonContent className="ion-padding">
      <div className="AddMuleItemBottomSheet__Container">
        <IonSelect
          label="Mule: "
          data-control="mule"
          interface="popover"
          value={addingMule ? ADD_MULE : (pending.mule_id ?? undefined)}
          onIonChange={(event) => void chooseMule(Number(event.detail.value))}
        >
          {(mules ?? []).map((mule) => (
            <IonSelectOption key={mule.mule_id} value={mule.mule_id}>
              {mule.mule_name ?? ''}
            </IonSelectOption>
          ))}
          <IonSelectOption value={ADD_MULE}>Add Mule...</IonSelectOption>
        </IonSelect>

        <IonSelect
          label="Item type: "
          data-control="type"
          interface="popover"
          value={type}
          onIonChange={(event) => chooseType(event.detail.value as ItemType)}
        >
          {itemTypes.map((code) => (
            <IonSelectOption key={code} value={code}>
              {itemTypeLabel(code)}
            </IonSelectOption>
          ))}
        </IonSelect>

        {hasItemField(type) || !type ? (
          <PickItem
            label="Item name: "
            isOpen={itemPickOpen}
            onClick={() => setItemPickOpen((open) => !open)}
            onDismiss={() => setItemPickOpen(false)}
            selected={{ name: pending.name ?? '', type: type ?? '' }}
            items={asPickRecords(itemList)}
            onSelect={pickItem}
            disabled={!type}
          />
        ) : null}

        {hasBaseField(type) && (
          <PickItem
            label="Base Item: "
            isOpen={basePickOpen}
            onClick={() => setBasePickOpen((open) => !open)}
            onDismiss={() => setBasePickOpen(false)}
            selected={{ name: baseName, type: type ?? '' }}
            classOverride={type === 'runeword' ? 'base_armor' : type}
            items={asPickRecords(baseList)}
            onSelect={pickBase}
            disabled={type === 'runeword' && pending.item_id == null}
          />
        )}

        {sockets.length > 0 && (
          <IonSelect
            label="Sockets: "
            data-control="sockets"
            interface="popover"
            value={pending.sockets ?? undefined}
            onIonChange={(event) => setPending((p) => ({ ...p, sockets: Number(event.detail.value) }))}
          >
            {sockets.map((n) => (
              <IonSelectOption key={n} value={n}>
                {n}
              </IonSelectOption>
            ))}
          </IonSelect>
        )}

        {offersEthereal(type, baseRecord) && (
          <IonCheckbox
            className="AddMuleItemBottomSheet__Ethereal"
            labelPlacement="end"
            justify="start"
            checked={pending.ethereal}
            onIonChange={(event) => setPending((p) => ({ ...p, ethereal: event.detail.checked }))}
          >
            Ethereal
          </IonCheckbox>
        )}

        {type && (
          <ChosenPicture type={type} record={itemRecord} base={baseRecord} ethereal={pending.ethereal} />
        )}
        {withText && (
          <AddMuleItemTextArea
            itemType={type}
            selectedItem={textRecord}
            ethereal={pending.ethereal}
            value={pending.props}
            onChange={(text) => setPending((p) => ({ ...p, props: text }))}
          />
        )}

        <IonButton expand="full" disabled={!saveAllowed} onClick={() => void onSave()}>
          Save
        </IonButton>
      </div>
    </IonContent>
  );
}
