// A rune's picture with, on request, its name, the player's stock of it and its socket bonuses. A rune
// the player has none of is drawn grey, unless `forceInStock` says to draw every rune in colour; the
// grey-out follows the rune stock as it changes.
import { useContext, useMemo } from 'react';
import { runeTable } from '../../data/runes';
import { selectIsD2r } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import { RuneContext } from '../../providers/RuneContext';
import { runeImage } from '../imagePaths';
import './pictures.css';

export interface RuneProps {
  /** Rune id, 0 (El) to 32 (Zod). */
  id: number;
  /** The side of the square picture, such as "35px". */
  size: string;
  withName?: boolean;
  withCount?: boolean;
  withProps?: boolean;
  forceInStock?: boolean;
}

/** How many of the rune the stock holds; a rune without a stock row counts 0. */
export function useRuneCount(id: number): number {
  const { runes } = useContext(RuneContext);
  return useMemo(() => runes?.find((row) => row.rune_id === id)?.count ?? 0, [runes, id]);
}

export default function Rune({ id, size, withName, withCount, withProps, forceInStock }: RuneProps) {
  const isD2r = useAppSelector(selectIsD2r);
  const record = useMemo(() => runeTable.find((rune) => rune.id === id), [id]);
  const count = useRuneCount(id);
  if (!record) return null;
  const inStock = forceInStock || count > 0;
  const caption = [withName ? record.name : '', withCount ? `(${count})` : ''].filter(Boolean).join(' ');
  return (
    <div className="Rune" data-rune={record.name}>
      <img
        className={inStock ? 'Rune__Image' : 'Rune__Image Rune__Image--missing'}
        src={runeImage(record.name, isD2r)}
        style={{ width: size, height: size }}
        alt={record.name}
        draggable={false}
      />
      {(withName || withCount) && <div className="Rune__Caption rune">{caption}</div>}
      {withProps && (
        <div className="Rune__Props">
          <div className="base">Armors</div>
          <div className="magic">{record.props_armor}</div>
          <div className="base">Weapons</div>
          <div className="magic">{record.props_weapon}</div>
        </div>
      )}
    </div>
  );
}
