import PagePlaceholder from '../core/PagePlaceholder';
import SettingsShortcut from '../core/SettingsShortcut';

export default function CubeItemRolling() {
  return <PagePlaceholder title="Item Rolling" buttons={<SettingsShortcut section="crafting" />} />;
}
