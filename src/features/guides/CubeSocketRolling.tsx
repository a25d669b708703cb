// Socket rolling: the cube recipes that add sockets to magic weapons and to normal bases.
import PageLayout from '../../components/PageLayout';
import SettingsShortcut from '../../components/SettingsShortcut';
import { selectIsD2r } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import { CubeParts } from './CubeParts';
import { socketRollingClassicNote, socketRollingNote, socketRollingRecipes } from './cubeRecipes';
import './guides.css';

export default function CubeSocketRolling() {
  const isD2r = useAppSelector(selectIsD2r);
  return (
    <PageLayout
      title="Socket Rolling"
      padding
      buttonsRight
      buttons={<SettingsShortcut section="crafting" size={22} />}
    >
      <div className="CubeRecipes__List">
        {socketRollingRecipes.map((recipe) => (
          <div key={recipe.heading} className="CubeSocketRolling__Row CubeRecipes__Item">
            <h3 className={`CubeRecipes__Heading ${recipe.headingClass ?? ''}`}>{recipe.heading}</h3>
            <CubeParts parts={recipe.parts} />
          </div>
        ))}
      </div>
      <div className="CubeSocketRolling__Disclaimer">{socketRollingNote}</div>
      {!isD2r && <div className="CubeSocketRolling__Disclaimer">{socketRollingClassicNote}</div>}
    </PageLayout>
  );
}
