import { useContext, useMemo, useReducer, useRef } from 'react';
import { IonButton, IonCheckbox, IonContent, IonSelect, IonSelectOption } from '@ionic/react';
import PickItem from '../../components/PickItem';
import { useRunewordBases } from '../../components/cards/useRunewordBases';
import GemImage from '../../components/pictures/GemImage';
import ItemImage from '../../components/pictures/ItemImage';
import type { PickItemRecord } from '../../data/store/appSlice';
import type { ArmorBaseRecord } from '../../data/armorBases';
import type { GemRecord } from '../../data/gems';
import {
  selectArmorBases,
  selectRunewords,
  selectSets,
  selectUniques,
  selectWeaponBases,
} from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import type { WeaponBaseRecord } from '../../data/weaponBases';
import { MuleContext } from '../../providers/MuleContext';
import { itemTypeLabel } from '../../lib/utils';
import { itemTypes, type ItemType } from '../../lib/types';
import AddMuleItemTextArea from './AddMuleItemTextArea';
import {
  addItemReducer,
  canSave,
  chosenItem,
  hasBaseField,
  hasItemField,
  itemListFor,
  offersEthereal,
  rareBaseList,
  runewordBaseList,
  socketChoices,
  startAddItem,
  type BaseItemRecord,
  type ItemRecord,
  type ItemTables,
} from './addItemForm';
import MuleSelect from './MuleSelect';
import { useSaveMuleItem } from './useSaveMuleItem';
import './collection.css';

export interface AddMuleItemBottomSheetProps {
  inputItem?: { type: ItemType; id: number };
  onDismiss: () => void;
}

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
// The sheet's state and its rules are in ./addItemForm (`addItemReducer`, `chosenItem`).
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
  const { mules } = useContext(MuleContext);
  const save = useSaveMuleItem();
  const [state, dispatch] = useReducer(addItemReducer, undefined, () => startAddItem(inputItem, tables));
  // Set at the press itself, so a second press before the next render finds the save running.
  const running = useRef(false);

  const type = state.pending.item_type ?? undefined;
  const itemList = useMemo(() => itemListFor(type, tables), [type, tables]);
  const runewordId = state.pending.item_id;
  const runewordBases = useRunewordBases(
    type === 'runeword' && runewordId !== null ? (runewordId ?? undefined) : undefined,
  );
  const baseList = useMemo<BaseItemRecord[]>(() => {
    if (type === 'rare' || type === 'magic') return rareBaseList(tables);
    if (type === 'runeword') return runewordId == null ? [] : runewordBaseList(runewordBases);
    return [];
  }, [type, tables, runewordBases, runewordId]);

  const { pending, baseRecord } = chosenItem(state, mules?.[0]?.mule_id, baseList);
  const { itemRecord } = state;

  const onSave = async () => {
    if (running.current) return;
    running.current = true;
    dispatch({ type: 'saveStarted' });
    try {
      await save(pending);
    } catch {
      // The player has been told; the sheet stays open with the item as it was.
      running.current = false;
      dispatch({ type: 'saveFailed' });
      return;
    }
    onDismiss();
  };

  const sockets =
    type === 'rare' || type === 'magic' ? socketChoices(type, undefined) : socketChoices(type, itemRecord);
  const baseName = baseList.find((base) => base.id === pending.base_id)?.name ?? '';
  const textRecord = type === 'rare' || type === 'magic' ? baseRecord : itemRecord;
  const withText = !!type && !!textRecord && type !== 'misc' && type !== 'gem';
  const saveAllowed = canSave(pending) && !state.saving && !state.addingMule;

  return (
    <IonContent className="ion-padding">
      <div className="AddMuleItemBottomSheet__Container">
        <MuleSelect muleId={pending.mule_id ?? undefined} adding={state.addingMule} dispatch={dispatch} />

        <IonSelect
          label="Item type: "
          data-control="type"
          interface="popover"
          value={type}
          onIonChange={(event) => dispatch({ type: 'chooseType', itemType: event.detail.value as ItemType })}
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
            isOpen={state.itemPickOpen}
            onClick={() => dispatch({ type: 'togglePick', field: 'item' })}
            onDismiss={() => dispatch({ type: 'closePick', field: 'item' })}
            selected={{ name: pending.name ?? '', type: type ?? '' }}
            items={asPickRecords(itemList)}
            onSelect={(picked) => dispatch({ type: 'pickItem', record: picked as unknown as ItemRecord })}
            disabled={!type}
          />
        ) : null}

        {hasBaseField(type) && (
          <PickItem
            label="Base Item: "
            isOpen={state.basePickOpen}
            onClick={() => dispatch({ type: 'togglePick', field: 'base' })}
            onDismiss={() => dispatch({ type: 'closePick', field: 'base' })}
            selected={{ name: baseName, type: type ?? '' }}
            classOverride={type === 'runeword' ? 'base_armor' : type}
            items={asPickRecords(baseList)}
            onSelect={(picked) => dispatch({ type: 'pickBase', record: picked as unknown as BaseItemRecord })}
            disabled={type === 'runeword' && pending.item_id == null}
          />
        )}

        {sockets.length > 0 && (
          <IonSelect
            label="Sockets: "
            data-control="sockets"
            interface="popover"
            value={pending.sockets ?? undefined}
            onIonChange={(event) => dispatch({ type: 'setSockets', sockets: Number(event.detail.value) })}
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
            onIonChange={(event) => dispatch({ type: 'setEthereal', ethereal: event.detail.checked })}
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
            onChange={(text) => dispatch({ type: 'setProps', props: text })}
          />
        )}

        <IonButton expand="full" disabled={!saveAllowed} onClick={() => void onSave()}>
          Save
        </IonButton>
      </div>
    </IonContent>
  );
}
