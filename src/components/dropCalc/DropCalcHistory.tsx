// The home page's card of the last drop calculation: the magic find, the item or monster it was for and
// the rows the drop calculator stored when it was left. It reads the stored calculation as it draws, and
// the home page draws its sections anew each time it is about to be shown, so a calculation stored later
// shows on the next visit. A tap anywhere on it opens the drop calculator (its rows open no item card).
// It draws nothing while no calculation is stored.
import { useIonRouter } from '@ionic/react';
import { activateOnKeys } from '../../lib/keyActivation';
import { routes } from '../../lib/routes';
import { LocalStore } from '../../lib/storage';
import DropCalcResultsTable from './DropCalcResultsTable';
import { monsterTypeClass, type SavedDropCalcData } from './dropCalcTypes';
import './dropCalc.css';

const itemClasses = ['base', 'unique', 'set'];

/** The stored calculation, or null when there is none or it is not one. */
export function readSavedDropCalc(): SavedDropCalcData | null {
  const saved = LocalStore.getSavedDropCalcData<SavedDropCalcData>();
  if (!saved || typeof saved.data !== 'object' || saved.data === null) return null;
  return saved;
}

export default function DropCalcHistory() {
  const router = useIonRouter();
  const saved = readSavedDropCalc();
  if (!saved) return null;
  const { data, segment, results, monsterName, itemName } = saved;
  const openCalculator = () => router.push(routes.dropCalc.path(), 'forward', 'push');
  return (
    <div
      className="DropCalcHistory__Container"
      role="button"
      tabIndex={0}
      onClick={openCalculator}
      onKeyDown={activateOnKeys('button', openCalculator)}
    >
      <div className="DropCalcHistory__Settings">
        <span>{`MF: ${data.mf}`}</span>
        {segment === 'item' && itemName !== undefined && (
          <span className={itemClasses[data.itemType] ?? 'base'}>{itemName}</span>
        )}
        {segment === 'monster' && monsterName !== undefined && (
          <span className={monsterTypeClass(data.monstertype)}>{monsterName}</span>
        )}
      </div>
      {Array.isArray(results) && (
        <DropCalcResultsTable results={results} resultsSearch="" data={data} openCards={false} />
      )}
    </div>
  );
}
