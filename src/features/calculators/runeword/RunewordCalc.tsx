// The runeword calculator: the player's rune stock, one "-" and "+" per rune, and two counts of the
// runewords of the patch in force that the stock can make or lacks one rune for, each leading to its
// list. The lists follow every change of the stock at once.
import { useContext } from 'react';
import { IonIcon, useIonRouter } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import PageLayout from '../../../components/PageLayout';
import Rune, { useRuneCount } from '../../../components/pictures/Rune';
import { runeTable } from '../../../data/runes';
import { RuneContext } from '../../../providers/RuneContext';
import { activateOnKeys } from '../../../lib/keyActivation';
import { routes } from '../../../lib/routes';
import { useRunewordMatch } from './useRunewordMatch';
import './runeword.css';

function RuneCell({ id, name }: { id: number; name: string }) {
  const { incRune, decRune } = useContext(RuneContext);
  const count = useRuneCount(id);
  const change = (operation: ((runeId: number) => Promise<void>) | undefined) => {
    operation?.(id).catch((error: unknown) => console.error('Could not change the rune count', error));
  };
  return (
    <div className="RunewordCalc__RuneContainer" data-rune={name}>
      <button
        type="button"
        className="RunewordCalc__IncDec"
        aria-label={`One ${name} less`}
        onClick={() => change(decRune)}
      >
        -
      </button>
      <Rune id={id} size="12vw" />
      <button
        type="button"
        className="RunewordCalc__IncDec"
        aria-label={`One ${name} more`}
        onClick={() => change(incRune)}
      >
        +
      </button>
      <span className="RunewordCalc__RuneName rune">{`${name} (${count})`}</span>
    </div>
  );
}

export default function RunewordCalc() {
  const router = useIonRouter();
  const [canMake, almost] = useRunewordMatch();
  const open = (section: 'can' | 'almost') =>
    router.push(routes.runewordCalc.children.results.path(section), 'forward', 'push');

  return (
    <PageLayout
      title="Runeword Calculator"
      headerContent={
        <div className="RunewordCalc__ResultsContainer">
          <div
            className="RunewordCalc__Result"
            role="link"
            tabIndex={0}
            data-section="can"
            onClick={() => open('can')}
            onKeyDown={activateOnKeys('link', () => open('can'))}
          >
            <span>{`Can make: ${canMake.length}`}</span>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </div>
          <div
            className="RunewordCalc__Result"
            role="link"
            tabIndex={0}
            data-section="almost"
            onClick={() => open('almost')}
            onKeyDown={activateOnKeys('link', () => open('almost'))}
          >
            <span>{`Can almost make: ${almost.length}`}</span>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </div>
        </div>
      }
    >
      <div className="RunewordCalc__Container">
        {runeTable.map((rune) => (
          <RuneCell key={rune.id} id={rune.id} name={rune.name} />
        ))}
      </div>
    </PageLayout>
  );
}
