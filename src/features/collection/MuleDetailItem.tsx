import { IonAccordion, IonItem, IonLabel } from '@ionic/react';
import ViewStorageItem from '../../components/storageItem/ViewStorageItem';
import type { storageItem } from '../../records/items';
import { itemLabelClass, itemLabelParts } from './muleItems';

// One stored item of a mule's page: a folding row labelled with the item's name, base and sockets, that
// unfolds the item's card.
export default function MuleDetailItem({ item, onDelete }: { item: storageItem; onDelete?: () => void }) {
  const parts = itemLabelParts(item);
  return (
    <IonAccordion value={String(item.id)}>
      <IonItem slot="header" lines="none">
        <IonLabel className={`MuleDetailItem__Label ${itemLabelClass(item)}`}>
          {parts.map((part, index) => (
            <span key={index} className={part.className}>
              {index > 0 ? ' ' : ''}
              {part.text}
            </span>
          ))}
        </IonLabel>
      </IonItem>
      <div slot="content">
        <ViewStorageItem item={item} noMuleName onDelete={onDelete} />
      </div>
    </IonAccordion>
  );
}
