// The card of one drop-calculator result in a native modal dialog: the rune, unique, set item or base
// the row names, looked up by name in the tables of the patch in force. A row whose item has no record
// there shows only the close control. The dialog's own cancel and close events (Escape among them)
// tell the caller, so a closed dialog never keeps its row.
import { useMemo } from 'react';
import { runeTable } from '../../data/runes';
import { selectArmorBases, selectSets, selectUniques, selectWeaponBases } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import ModalDialog from '../ModalDialog';
import ViewBaseItem from '../cards/ViewBaseItem';
import ViewSet from '../cards/ViewSet';
import ViewUnique from '../cards/ViewUnique';
import Rune from '../pictures/Rune';
import type { DropCalcResultRow } from './dropCalcTypes';
import './dropCalc.css';

export interface ViewDropCalcItemDialogProps {
  result?: DropCalcResultRow;
  onClose: () => void;
}

function ItemCard({ result }: { result: DropCalcResultRow }) {
  const uniques = useAppSelector(selectUniques);
  const sets = useAppSelector(selectSets);
  const armorBases = useAppSelector(selectArmorBases);
  const weaponBases = useAppSelector(selectWeaponBases);
  const [name, , , type] = result;
  const card = useMemo(() => {
    const lower = name.toLowerCase();
    switch (type) {
      case 'rune': {
        const rune = runeTable.find((r) => r.name === name.split(' ')[0]);
        return rune && <Rune id={rune.id} size="40px" withName withCount withProps />;
      }
      case 'unique': {
        const unique = uniques.find((u) => u.name.toLowerCase() === lower);
        return unique && <ViewUnique id={unique.id} />;
      }
      case 'set': {
        const after = name
          .slice(name.indexOf(':') + 1)
          .trim()
          .toLowerCase();
        const item = sets.find((s) => s.name.toLowerCase() === after);
        return item && <ViewSet itemId={item.id} inDialog />;
      }
      case 'base': {
        const armor = armorBases.find((b) => b.name.toLowerCase() === lower);
        if (armor) return <ViewBaseItem armorBase={armor} />;
        const weapon = weaponBases.find((b) => b.name.toLowerCase() === lower);
        return weapon && <ViewBaseItem weaponBase={weapon} />;
      }
      default:
        return undefined;
    }
  }, [name, type, uniques, sets, armorBases, weaponBases]);
  return card ?? null;
}

export default function ViewDropCalcItemDialog({ result, onClose }: ViewDropCalcItemDialogProps) {
  return (
    <ModalDialog block="ViewDropCalcItemDialog" open={result !== undefined} onClose={onClose} contained>
      {result && <ItemCard key={`${result[3]}:${result[0]}`} result={result} />}
    </ModalDialog>
  );
}
