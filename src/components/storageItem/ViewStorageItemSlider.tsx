// Stored items as a looping carousel of their cards, one card per slide. A tap on a slide opens the page
// of the mule that holds the item. The wrapper's look (arrows, dots) is shared with the home page's
// favourite-runewords carousel.

import type { ReactNode } from 'react';
import { useIonRouter } from '@ionic/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Navigation, Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/navigation';
import 'swiper/css/pagination';
import { routes } from '../../lib/routes';
import type { storageItem } from '../../records/items';
import ViewStorageItem from './ViewStorageItem';
import './storageItem.css';

export interface SliderWrapProps {
  /** White round previous and next buttons. */
  arrows?: boolean;
  /** Small round page dots in the primary colour. */
  dots?: boolean;
  children?: ReactNode;
}

/** The carousel's frame: 90 % of the width, centred, with the arrow and dot styles on request. */
export function ViewStorageItemSlider__SliderWrap({ arrows, dots, children }: SliderWrapProps) {
  const classes = [
    'ViewStorageItemSlider__SliderWrap',
    arrows ? 'ViewStorageItemSlider__SliderWrap--arrows' : '',
    dots ? 'ViewStorageItemSlider__SliderWrap--dots' : '',
  ];
  return <div className={classes.filter(Boolean).join(' ')}>{children}</div>;
}

export interface ViewStorageItemSliderProps {
  items: storageItem[];
  /** Called with the row id of an item once it has been deleted from its card. */
  onItemDelete?: (id: number) => void;
  autoHeight?: boolean;
  /** Shows the arrows; when absent they show exactly when there is more than one item. */
  navigation?: boolean;
}

export default function ViewStorageItemSlider({
  items,
  onItemDelete,
  autoHeight = false,
  navigation,
}: ViewStorageItemSliderProps) {
  const router = useIonRouter();
  const many = items.length > 1;
  const arrows = navigation ?? many;

  return (
    <ViewStorageItemSlider__SliderWrap arrows dots>
      <Swiper
        modules={[Navigation, Pagination]}
        spaceBetween={50}
        slidesPerView={1}
        // A single slide has nothing to loop to.
        loop={many}
        navigation={arrows}
        pagination={many ? { clickable: true } : false}
        autoHeight={autoHeight}
      >
        {items.map((item) => (
          <SwiperSlide
            key={item.id}
            onClick={() =>
              item.mule_id !== null && router.push(routes.mules.children.detail.path(item.mule_id), 'forward')
            }
          >
            <ViewStorageItem item={item} onDelete={() => onItemDelete?.(item.id)} />
          </SwiperSlide>
        ))}
      </Swiper>
    </ViewStorageItemSlider__SliderWrap>
  );
}
