// The pictures and texts of a cube recipe line, drawn under the player's crafting display settings:
// rune pictures carry the rune's name and stock count on request and are greyed when the player lacks
// the rune (if so chosen); gem pictures carry their caption on request; misc pictures never change.
import { Fragment } from 'react';
import GemImage from '../../components/pictures/GemImage';
import ItemImage from '../../components/pictures/ItemImage';
import Rune from '../../components/pictures/Rune';
import { selectCraftingSettings } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import type { CubePart } from './cubeRecipes';

export function CubeRune({ id, size }: { id: number; size: string }) {
  const { showRuneNames, showRuneCount, showRunesInStock } = useAppSelector(selectCraftingSettings);
  return (
    <Rune
      id={id}
      size={size}
      withName={showRuneNames}
      withCount={showRuneCount}
      forceInStock={!showRunesInStock}
    />
  );
}

export function CubePartView({ part }: { part: CubePart }) {
  const { showGemNames } = useAppSelector(selectCraftingSettings);
  switch (part.kind) {
    case 'rune':
      return <CubeRune id={part.rune} size={part.size} />;
    case 'gem':
      return <GemImage quality={part.quality} type={part.type} size={part.size} withName={showGemNames} />;
    case 'misc':
      return (
        <span className="CubeParts__Misc">
          <ItemImage miscName={part.name} size={part.size} />
        </span>
      );
    case 'text':
      return (
        <span className={part.className ? `CubeParts__Text ${part.className}` : 'CubeParts__Text'}>
          {part.text}
        </span>
      );
  }
}

/** A recipe's line of parts, centred. */
export function CubeParts({ parts }: { parts: readonly CubePart[] }) {
  return (
    <div className="CubeParts">
      {parts.map((part, i) => (
        <Fragment key={i}>
          <CubePartView part={part} />
        </Fragment>
      ))}
    </div>
  );
}
