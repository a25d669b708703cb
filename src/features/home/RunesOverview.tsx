// Every rune from El to Zod in one wrapping row, at the size and with the captions the home settings
// choose; runes the player lacks are greyed by the picture itself. A tap opens the runeword calculator.

import { useIonRouter } from '@ionic/react';
import Rune from '../../components/pictures/Rune';
import { runeTable } from '../../data/runes';
import { selectHomeSettings } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import { activateOnKeys } from '../../lib/keyActivation';
import { routes } from '../../lib/routes';

export default function RunesOverview() {
  const { size, showName, showCount } = useAppSelector(selectHomeSettings).runes;
  const router = useIonRouter();
  const openCalculator = () => router.push(routes.runewordCalc.path(), 'forward', 'push');
  return (
    <div
      className="RunesOverview"
      role="link"
      tabIndex={0}
      aria-label="Runeword Calculator"
      onClick={openCalculator}
      onKeyDown={activateOnKeys('link', openCalculator)}
    >
      {runeTable.map((rune) => (
        <Rune key={rune.id} id={rune.id} size={`${size}px`} withName={showName} withCount={showCount} />
      ))}
    </div>
  );
}
