// The card of one runeword: name with its favourite star, runes, properties, base groups and required
// level. A tap on the card opens the runeword's bases; a tap on the star marks or unmarks it as a
// favourite and goes no further.
import { useState, type MouseEvent } from 'react';
import { IonIcon, useIonRouter } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';
import type { RunewordRecord } from '../../data/runewords';
import { activateOnKeys } from '../../lib/keyActivation';
import { routes } from '../../lib/routes';
import { LocalStore } from '../../lib/storage';
import Rune from '../pictures/Rune';
import { ItemCard, ItemStats, ItemTitle, kindColors } from './StyledComponents';

export interface ViewRunewordProps {
  runeword: RunewordRecord;
  /** Draws every rune in colour, whatever the rune stock holds. */
  forceRuneInStock?: boolean;
}

export default function ViewRuneword({ runeword, forceRuneInStock = false }: ViewRunewordProps) {
  const router = useIonRouter();
  // Read once when the card is created; the star's own taps keep it current.
  const [favourite, setFavourite] = useState(() => LocalStore.getFaveRuneword(runeword.id));

  const toggleFavourite = (event: MouseEvent) => {
    event.stopPropagation();
    LocalStore.setFaveRuneword(runeword.id);
    setFavourite(LocalStore.getFaveRuneword(runeword.id));
  };

  const openBases = () => router.push(routes.runewordBases.path(runeword.id), 'forward', 'push');

  return (
    <div
      className="ViewRuneword"
      role="link"
      tabIndex={0}
      data-runeword={runeword.id}
      onClick={openBases}
      onKeyDown={activateOnKeys('link', openBases)}
    >
      <ItemCard>
        <ItemTitle color={kindColors.runeword} className="ViewRuneword__Title">
          <span className="ViewRuneword__Spacer" />
          <span className="ViewRuneword__Name">{runeword.name}</span>
          <button
            type="button"
            className="ViewRuneword__Star"
            aria-label={favourite ? 'Remove from favourites' : 'Add to favourites'}
            aria-pressed={favourite}
            onClick={toggleFavourite}
          >
            <IonIcon icon={favourite ? star : starOutline} aria-hidden="true" />
          </button>
        </ItemTitle>
        {runeword.isLadderOnly && <div className="ViewRuneword__Ladder">LADDER ONLY</div>}
        <div className="rune">{runeword.runeOrder}</div>
        <div className="ViewRuneword__Runes">
          {runeword.runeOrderInt.map((rune, i) => (
            <Rune key={i} id={rune} size="30px" forceInStock={forceRuneInStock} />
          ))}
        </div>
        <ItemStats>{runeword.stats}</ItemStats>
        <div className="ViewRuneword__Footer">
          <span className="base">
            {runeword.basetype.join(', ')} ({runeword.sockets})
          </span>
          <b className="ViewRuneword__Level">Level: {runeword.cLvlReq}</b>
        </div>
      </ItemCard>
    </div>
  );
}
