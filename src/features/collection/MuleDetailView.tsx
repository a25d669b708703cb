import { useContext, useMemo } from 'react';
import { IonAccordionGroup, IonFab, IonFabButton, IonListHeader } from '@ionic/react';
import PageLayout from '../../components/PageLayout';
import GemImage from '../../components/pictures/GemImage';
import Rune from '../../components/pictures/Rune';
import { gemTable } from '../../data/gems';
import { ItemContext } from '../../providers/ItemContext';
import { MuleContext } from '../../providers/MuleContext';
import { useStoredItems } from '../../providers/useStoredItems';
import type { storageItem } from '../../records/items';
import { useRouteParams } from '../../lib/useRouteParams';
import { Mules__AddItemIcon } from './MuleIcons';
import MuleDetailItem from './MuleDetailItem';
import MuleDetailViewHeader from './MuleDetailViewHeader';
import { groupMuleItems, muleSections } from './muleItems';
import { useFirstScreen } from '../../lib/useFirstScreen';
import './collection.css';

/** The entries drawn before the others when a mule's page first shows its items. */
const FIRST_SCREEN = 20;

function GemCell({ item }: { item: storageItem }) {
  const gem = gemTable.find((record) => record.id === item.item_id);
  return gem ? <GemImage quality={gem.quality} type={gem.type} size="10vw" /> : <span />;
}

// One mule's page: its items grouped by kind, as folding rows or, for gems and runes, a grid of
// pictures. The items are loaded again after every write of stored items (an add, a move, a delete).
export default function MuleDetailView() {
  const { muleId: param } = useRouteParams<'muleId'>();
  const muleId = Number.parseInt(param ?? '', 10);
  const { mules } = useContext(MuleContext);
  const { openAddItem } = useContext(ItemContext);
  const items = useStoredItems<storageItem[]>({
    key: [muleId],
    read: (records) => records.getItemsByMuleId(muleId),
    initial: [],
    enabled: !Number.isNaN(muleId),
    failure: 'Could not load the items of the mule',
  });

  const groups = useMemo(() => groupMuleItems(items), [items]);
  const mule = mules?.find((row) => row.mule_id === muleId);
  // The entries of the first screen come first.
  let budget = useFirstScreen(items.length, FIRST_SCREEN);
  const firstOf = <T,>(list: T[]) => {
    const shown = list.slice(0, Math.max(0, budget));
    budget -= shown.length;
    return shown;
  };

  return (
    <PageLayout title={<MuleDetailViewHeader mule={mule} />} padding navBar>
      {muleSections.map(({ title, type, form }) => {
        const list = firstOf(groups[type]);
        if (list.length === 0) return null;
        return (
          // A section, not a list: the framework would make each folding row's header an entry of a
          // list that it is not a direct part of.
          <section key={type} className="MuleDetailView__Section" data-type={type}>
            <IonListHeader className="white">{title}</IonListHeader>
            {form === 'rows' ? (
              <IonAccordionGroup>
                {list.map((item) => (
                  <MuleDetailItem key={item.id} item={item} />
                ))}
              </IonAccordionGroup>
            ) : (
              <div className="MuleDetailView__Grid">
                {list.map((item) =>
                  type === 'gem' ? (
                    <GemCell key={item.id} item={item} />
                  ) : (
                    <Rune key={item.id} id={item.item_id ?? -1} size="10vw" forceInStock />
                  ),
                )}
              </div>
            )}
          </section>
        );
      })}
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton aria-label="Add item" onClick={() => openAddItem?.()}>
          <Mules__AddItemIcon />
        </IonFabButton>
      </IonFab>
    </PageLayout>
  );
}
