// One crafted item recipe: the accepted base items, the rune, a magic jewel and the perfect gem, and
// the properties the crafted item gains. The record's texts are split into lines and drawn as text.
import ItemImage from '../../components/pictures/ItemImage';
import GemImage from '../../components/pictures/GemImage';
import { selectCraftingSettings } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import { CubeRune } from './CubeParts';
import { recipeLines, type CraftingRecipeRecord } from './craftingRecipes';

export default function CraftingRecipeCard({ item }: { item: CraftingRecipeRecord }) {
  const { showGemNames } = useAppSelector(selectCraftingSettings);
  return (
    <div className="CubeCrafting__Item">
      <h3 className="CubeCrafting__Bases magic">
        {recipeLines(item.base_item).map((line) => (
          <div key={line}>{line}</div>
        ))}
      </h3>
      <div className="CubeCrafting__Ingredients">
        <CubeRune id={item.rune} size="45px" />
        <div className="CubeCrafting__FlexCol">
          <ItemImage miscName="Jewel" size="50px" />
          <span className="magic">Magic Jewel</span>
        </div>
        <GemImage quality={item.gem.quality} type={item.gem.type} size="50px" withName={showGemNames} />
      </div>
      <div className="CubeCrafting__Result">
        {recipeLines(item.result).map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
      {item.notes && <div className="CubeCrafting__Notes muted">{item.notes}</div>}
    </div>
  );
}
