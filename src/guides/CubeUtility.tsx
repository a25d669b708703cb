import PagePlaceholder from '../core/PagePlaceholder';
import SettingsShortcut from '../core/SettingsShortcut';

export default function CubeUtility() {
  return <PagePlaceholder title="Utility Recipes" buttons={<SettingsShortcut section="crafting" />} />;
}
