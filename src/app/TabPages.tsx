import { useState } from 'react';
import {
  IonAccordionGroup,
  IonButton,
  IonIcon,
  IonItem,
  IonLabel,
  IonReorder,
  IonReorderGroup,
  type ReorderEndCustomEvent,
} from '@ionic/react';
import { lockClosed, lockOpen } from 'ionicons/icons';
import PageLayout from '../components/PageLayout';
import { MemoAppLink } from '../components/AppLink';
import { useAppDispatch, useAppSelector } from '../data/store/state';
import { setPageOrder } from '../data/store/settingsSlice';
import { selectPageOrder } from '../data/store/selectors';

export function movePage(order: readonly string[], from: number, to: number): string[] {
  const next = [...order];
  const [moved] = next.splice(from, 1);
  if (moved !== undefined) next.splice(to, 0, moved);
  return next;
}

// The drag list of the page order.
export function TabPagesReorder() {
  const order = useAppSelector(selectPageOrder);
  const dispatch = useAppDispatch();
  const onReorderEnd = (event: ReorderEndCustomEvent) => {
    const { from, to } = event.detail;
    dispatch(setPageOrder(movePage(order, from, to)));
    event.detail.complete();
  };
  return (
    <IonReorderGroup disabled={false} onIonReorderEnd={onReorderEnd} className="tab-pages__reorder">
      {order.map((page) => (
        <IonItem key={page} lines="none">
          <IonReorder slot="start" />
          <IonLabel>{page}</IonLabel>
        </IonItem>
      ))}
    </IonReorderGroup>
  );
}

// Every page of the app in the player's order, with a mode to change that order.
export default function TabPages() {
  const [reorder, setReorder] = useState(false);
  const order = useAppSelector(selectPageOrder);
  const color = reorder ? 'success' : 'primary';
  return (
    <PageLayout
      padding
      buttonsRight
      buttons={
        <IonButton fill="outline" size="small" color={color} onClick={() => setReorder((on) => !on)}>
          Reorder
          <IonIcon slot="end" icon={reorder ? lockOpen : lockClosed} color={color} aria-hidden="true" />
        </IonButton>
      }
    >
      {reorder ? (
        <TabPagesReorder />
      ) : (
        <IonAccordionGroup className="tab-pages__links">
          {order.map((page) => (
            <MemoAppLink key={page} page={page} />
          ))}
        </IonAccordionGroup>
      )}
    </PageLayout>
  );
}
