// The bases a runeword can be made in, by quality: the runeword's card folded away in the header, a
// quality segment under it and a card per base, armours first.
import { useMemo, useState } from 'react';
import { IonAccordion, IonAccordionGroup, IonItem, IonLabel } from '@ionic/react';
import ViewBaseItem from '../../components/cards/ViewBaseItem';
import ViewRuneword from '../../components/cards/ViewRuneword';
import { useRunewordBases } from '../../components/cards/useRunewordBases';
import PageLayout from '../../components/PageLayout';
import { selectRunewordById } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import { useRouteParams } from '../../lib/useRouteParams';
import CatalogSegment, { QUALITIES } from './CatalogSegment';
import VirtualList from './VirtualList';
import './catalog.css';

/** The runeword id of the path; anything but a whole number names no runeword. */
export function parseRunewordId(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

export default function RunewordBases() {
  const { runewordId } = useRouteParams<'runewordId'>();
  const id = parseRunewordId(runewordId);
  const runeword = useAppSelector((state) => selectRunewordById(state, id));
  const { armors, weapons } = useRunewordBases(id);
  const [quality, setQuality] = useState('1');

  // Armours first, then weapons; a runeword for every weapon has a hundred bases and more.
  const shown = useMemo(
    () => [
      ...armors.filter((base) => String(base.quality_id) === quality),
      ...weapons.filter((base) => String(base.quality_id) === quality),
    ],
    [armors, weapons, quality],
  );

  return (
    <PageLayout
      title={runeword ? `${runeword.name} Bases` : 'Bases'}
      padding
      navBar
      headerContent={
        <div className="RunewordBases__Header">
          {runeword && (
            <IonAccordionGroup>
              <IonAccordion value="runeword">
                <IonItem slot="header" lines="none">
                  <IonLabel>
                    <span className="runeword">{runeword.name}</span>
                  </IonLabel>
                </IonItem>
                <div slot="content">
                  <ViewRuneword runeword={runeword} />
                </div>
              </IonAccordion>
            </IonAccordionGroup>
          )}
          <CatalogSegment choices={QUALITIES} value={quality} onChange={setQuality} />
        </div>
      }
    >
      <VirtualList
        className="RunewordBases__List"
        items={shown}
        itemKey={(base) => base.id}
        estimateSize={400}
      >
        {(base) =>
          base.item_type === 'base_armor' ? (
            <ViewBaseItem armorBase={base} />
          ) : (
            <ViewBaseItem weaponBase={base} />
          )
        }
      </VirtualList>
    </PageLayout>
  );
}
