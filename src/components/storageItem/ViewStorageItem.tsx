// The card of one stored item: the mule that holds it, its name, picture, sockets and properties text,
// and two actions, move to another mule and delete. Every text comes from the player's records and is
// drawn as text.

import type { MouseEvent } from 'react';
import { swapHorizontal, trash } from 'ionicons/icons';
import { gemTable } from '../../data/gems';
import IconButton from '../IconButton';
import type { storageItem } from '../../records/items';
import {
  ItemCard,
  ItemFooter,
  ItemMuleName,
  ItemStats,
  ItemTitle,
  StatLabel,
} from '../cards/StyledComponents';
import ItemImage from '../pictures/ItemImage';
import {
  storedItemClass,
  storedItemName,
  useDeleteStorageItem,
  useMoveStorageItem,
} from './storageItemActions';
import './storageItem.css';

export interface ViewStorageItemProps {
  item: storageItem;
  /** Leaves out the mule line (the mule page shows its mule in the header). */
  noMuleName?: boolean;
  /** Called once the item has been deleted. */
  onDelete?: () => void;
}

function GemLines({ gemId }: { gemId: number | null }) {
  const gem = gemTable.find((record) => record.id === gemId);
  return (
    <>
      <div>
        <StatLabel>Armors/Helms: </StatLabel>
        {gem?.props.armor}
      </div>
      <div>
        <StatLabel>Shields: </StatLabel>
        {gem?.props.shield}
      </div>
      <div>
        <StatLabel>Weapons: </StatLabel>
        {gem?.props.weapon}
      </div>
    </>
  );
}

// The icons keep their taps to themselves, so a card inside a slide does not also open the mule page.
const only = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

export default function ViewStorageItem({ item, noMuleName, onDelete }: ViewStorageItemProps) {
  const move = useMoveStorageItem(item);
  const remove = useDeleteStorageItem(item);
  const deleteItem = () => {
    remove().then(
      () => onDelete?.(),
      () => undefined,
    );
  };

  return (
    <ItemCard>
      {!noMuleName && <ItemMuleName name={item.mule_name} />}
      <ItemTitle color="" className={storedItemClass(item)}>
        {storedItemName(item)}
      </ItemTitle>
      <ItemImage
        storageItem={item}
        ethereal={item.ethereal === 1}
        size={item.item_type === 'rune' ? '50px' : undefined}
      />
      <ItemStats>
        {item.sockets ? (
          <div>
            <StatLabel>Sockets: </StatLabel>
            {item.sockets}
          </div>
        ) : null}
        {item.item_type === 'gem' ? (
          <GemLines gemId={item.item_id} />
        ) : (
          <div className="ViewStorageItem__Props">{item.props}</div>
        )}
      </ItemStats>
      <ItemFooter>
        <IconButton
          className="ViewStorageItem__Move"
          icon={swapHorizontal}
          label="Move to another mule"
          onClick={only(move)}
        />
        <IconButton
          className="ViewStorageItem__Delete"
          icon={trash}
          color="danger"
          label="Delete"
          onClick={only(deleteItem)}
        />
      </ItemFooter>
    </ItemCard>
  );
}
