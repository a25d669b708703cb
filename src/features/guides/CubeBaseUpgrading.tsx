// Base upgrading: the cube recipes that turn a rare, unique or set item into the same item of the next
// grade. The set item upgrades exist from the Resurrected patches on.
import PageLayout from '../../components/PageLayout';
import SettingsShortcut from '../../components/SettingsShortcut';
import { Section } from '../../components/cards/StyledComponents';
import GemImage from '../../components/pictures/GemImage';
import { selectCraftingSettings, selectPatch } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import { CubeRune } from './CubeParts';
import { baseUpgradeSections, baseUpgradesOf, type BaseUpgradeRecipe } from './cubeRecipes';
import './guides.css';

const SIZE = '30px';

function UpgradeRow({ recipe }: { recipe: BaseUpgradeRecipe }) {
  const { showGemNames } = useAppSelector(selectCraftingSettings);
  return (
    <div className="CubeBaseUpgrading__Row">
      <div className="CubeBaseUpgrading__Grades">
        <span className={recipe.quality}>{recipe.from}</span>
        <span className="arrow" />
        <span className={recipe.quality}>{recipe.to}</span>
      </div>
      <div className="CubeParts">
        <CubeRune id={recipe.runes[0]} size={SIZE} />
        <span className="CubeParts__Text">+</span>
        <CubeRune id={recipe.runes[1]} size={SIZE} />
        <span className="CubeParts__Text">+</span>
        <GemImage quality="perfect" type={recipe.gem} size={SIZE} withName={showGemNames} />
      </div>
    </div>
  );
}

export default function CubeBaseUpgrading() {
  const patch = useAppSelector(selectPatch);
  return (
    <PageLayout
      title="Base Upgrading"
      padding
      buttonsRight
      buttons={<SettingsShortcut section="crafting" size={22} />}
    >
      {baseUpgradeSections.map((section, i) => (
        <Section key={section} label={section} style={i > 0 ? { marginTop: 36 } : { marginTop: 12 }}>
          {baseUpgradesOf(section, patch).map((recipe) => (
            <UpgradeRow key={`${recipe.quality} ${recipe.from}`} recipe={recipe} />
          ))}
        </Section>
      ))}
    </PageLayout>
  );
}
