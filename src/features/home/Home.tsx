// The start page: the sections the player chose on the Settings page, in the chosen order. The page
// stays mounted while other pages are shown, so each time it is about to be shown again it draws its
// sections anew (they read the favourites and the saved drop calculation from storage as they draw).

import { useState } from 'react';
import { useIonViewWillEnter } from '@ionic/react';
import PageLayout from '../../components/PageLayout';
import { selectHomeSettings } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import HomeSection from './HomeSection';
import './home.css';

export default function Home() {
  const { order } = useAppSelector(selectHomeSettings).order;
  const [visit, setVisit] = useState(0);
  useIonViewWillEnter(() => setVisit((n) => n + 1));
  return (
    <PageLayout noHeader padding>
      <div className="Home" data-visit={visit}>
        {order.map((key) => (
          <HomeSection key={key} section={key} />
        ))}
      </div>
    </PageLayout>
  );
}
