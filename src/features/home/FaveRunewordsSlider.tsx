// The favourite runewords as a carousel of their cards. The favourites are read from storage each time
// the carousel is drawn; a favourite that the patch in force does not know gets no slide.

import { useMemo } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Navigation, Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/navigation';
import 'swiper/css/pagination';
import ViewRuneword from '../../components/cards/ViewRuneword';
import { ViewStorageItemSlider__SliderWrap } from '../../components/storageItem/ViewStorageItemSlider';
import { selectHomeSettings, selectRunewordsByIds } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import { LocalStore } from '../../lib/storage';

export default function FaveRunewordsSlider() {
  const { sliderArrows, autoHeight } = useAppSelector(selectHomeSettings).general;
  const key = LocalStore.getAllFaveRunewords().join(',');
  // The same list for the same favourites, so the memoised selector keeps its result between draws.
  const ids = useMemo(() => (key ? key.split(',').map(Number) : []), [key]);
  const runewords = useAppSelector((state) => selectRunewordsByIds(state, ids));
  // A carousel of one slide has nothing to loop to or page through.
  const many = runewords.length > 1;

  return (
    <ViewStorageItemSlider__SliderWrap arrows dots>
      <Swiper
        // A new set of slides starts a new carousel, so looping never works on slides that are gone.
        key={runewords.map((runeword) => runeword.id).join(',')}
        modules={[Navigation, Pagination]}
        spaceBetween={50}
        slidesPerView={1}
        loop={many}
        navigation={sliderArrows}
        pagination={many ? { clickable: true } : false}
        autoHeight={autoHeight}
      >
        {runewords.map((runeword) => (
          <SwiperSlide key={runeword.id}>
            <ViewRuneword runeword={runeword} />
          </SwiperSlide>
        ))}
      </Swiper>
    </ViewStorageItemSlider__SliderWrap>
  );
}
