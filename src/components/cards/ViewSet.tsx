// A set of the patch in force: its item cards and its bonus card. Opened at a set (`setId`) it is a
// column of the cards; opened at one of its items (`itemId`) it is a carousel with a row of chips that
// jump to an item or to the bonuses, and the chips follow the player's swipes.
import { useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import { IonChip, IonLabel } from '@ionic/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import type { SetBonusRecord, SetItemRecord } from '../../data/sets';
import { selectSetItemsWithBonuses } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import { setBonusImage } from '../imagePaths';
import ItemImage from '../pictures/ItemImage';
import ItemDBStatus from './ItemDBStatus';
import { ItemCard, ItemNotes, ItemStats, ItemTitle, kindColors } from './StyledComponents';
import { PropertyLines } from './ViewUnique';

const stacked: CSSProperties = { marginTop: 10 };

/** How long the carousel takes to move to a chosen slide. */
export const SLIDE_MS = 500;

export function ViewSetItem({ item, style }: { item: SetItemRecord; style?: CSSProperties }) {
  return (
    <ItemCard style={style}>
      <ItemTitle color={kindColors.set}>{item.name}</ItemTitle>
      <div className="base">{item.type}</div>
      <ItemImage setFilename={item.filename} />
      <PropertyLines props={item.props} />
      <ItemDBStatus type="set" itemId={item.id} />
    </ItemCard>
  );
}

export function ViewSetBonuses({ bonuses }: { bonuses: SetBonusRecord }) {
  return (
    <ItemCard style={stacked}>
      <ItemTitle color={kindColors.set}>Partial Bonuses</ItemTitle>
      <ItemStats>{bonuses.partial}</ItemStats>
      <br />
      <br />
      <ItemTitle color={kindColors.set}>Complete Bonuses</ItemTitle>
      <ItemStats>{bonuses.complete}</ItemStats>
      {bonuses.filename && (
        <img
          className="ViewSetBonuses__Image"
          src={setBonusImage(bonuses.filename)}
          alt=""
          draggable={false}
        />
      )}
      {bonuses.notes && (
        <>
          <br />
          <ItemNotes>{`* ${bonuses.notes}`}</ItemNotes>
        </>
      )}
    </ItemCard>
  );
}

export interface ViewSetProps {
  itemId?: number;
  setId?: number;
  inDialog?: boolean;
}

function SetCarousel({
  items,
  bonuses,
  itemId,
  inDialog,
}: {
  items: SetItemRecord[];
  bonuses?: SetBonusRecord;
  itemId: number;
  inDialog?: boolean;
}) {
  const [current, setCurrent] = useState(0);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);

  useLayoutEffect(() => {
    setCurrent(
      Math.max(
        0,
        items.findIndex((item) => item.id === itemId),
      ),
    );
    // The items follow the item; only a new item moves the carousel back to it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemId]);

  useEffect(() => {
    if (swiper && !swiper.destroyed && swiper.activeIndex !== current) swiper.slideTo(current, SLIDE_MS);
  }, [swiper, current]);

  return (
    <div className="ViewSet">
      <div className="ViewSet__Chips">
        {items.map((item, i) => (
          <IonChip key={item.id} color={current === i ? 'success' : 'primary'} onClick={() => setCurrent(i)}>
            <IonLabel>{item.name}</IonLabel>
          </IonChip>
        ))}
        <IonChip
          color={current === items.length ? 'success' : 'primary'}
          onClick={() => setCurrent(items.length)}
        >
          <IonLabel>Bonuses</IonLabel>
        </IonChip>
      </div>
      <Swiper
        className={inDialog ? 'ViewSet__Swiper ViewSet__Swiper--dialog' : 'ViewSet__Swiper'}
        initialSlide={Math.max(
          0,
          items.findIndex((item) => item.id === itemId),
        )}
        autoHeight
        onSwiper={setSwiper}
        onSlideChange={(instance) => setCurrent(instance.activeIndex)}
      >
        {items.map((item) => (
          <SwiperSlide key={item.id}>
            <ViewSetItem item={item} style={stacked} />
          </SwiperSlide>
        ))}
        {bonuses && (
          <SwiperSlide key="bonuses">
            <ViewSetBonuses bonuses={bonuses} />
          </SwiperSlide>
        )}
      </Swiper>
    </div>
  );
}

export default function ViewSet({ itemId, setId, inDialog }: ViewSetProps) {
  const { items, bonuses } = useAppSelector((state) => selectSetItemsWithBonuses(state, itemId, setId));
  if (setId !== undefined && setId >= 0) {
    return (
      <>
        {items.map((item) => (
          <ViewSetItem key={item.id} item={item} style={stacked} />
        ))}
        {bonuses && <ViewSetBonuses bonuses={bonuses} />}
      </>
    );
  }
  if (itemId === undefined || items.length === 0) return null;
  return <SetCarousel items={items} bonuses={bonuses} itemId={itemId} inDialog={inDialog} />;
}
