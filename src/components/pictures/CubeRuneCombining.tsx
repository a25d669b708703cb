// The Horadric Cube's rune upgrades as rows of pictures: the input runes, the gem when the recipe takes
// one, "=" and the result. The crafting display settings choose the captions and whether runes the
// player lacks are greyed; the pictures follow the game mode and the rune stock.
import { runeCombiningRows } from '../../data/runeCombining';
import { selectCraftingSettings } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import GemImage from './GemImage';
import Rune from './Rune';
import './pictures.css';

const PICTURE_SIZE = '35px';

export default function CubeRuneCombining() {
  const { showRuneNames, showRuneCount, showRunesInStock, showGemNames } =
    useAppSelector(selectCraftingSettings);
  const rune = (id: number) => (
    <Rune
      id={id}
      size={PICTURE_SIZE}
      withName={showRuneNames}
      withCount={showRuneCount}
      forceInStock={!showRunesInStock}
    />
  );
  return (
    <div className="CubeRuneCombining__Container">
      {runeCombiningRows.map((row) => (
        <div className="CubeRuneCombining__Row" key={row.result}>
          {row.inputs.map((input, i) => (
            <div className="CubeRuneCombining__Cell" key={i}>
              {rune(input)}
            </div>
          ))}
          {row.gem && (
            <div className="CubeRuneCombining__Cell">
              <GemImage
                quality={row.gem.quality}
                type={row.gem.type}
                size={PICTURE_SIZE}
                withName={showGemNames}
              />
            </div>
          )}
          <div className="CubeRuneCombining__Cell">=</div>
          <div className="CubeRuneCombining__Cell">{rune(row.result)}</div>
        </div>
      ))}
    </div>
  );
}
