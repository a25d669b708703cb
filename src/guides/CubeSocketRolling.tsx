import PagePlaceholder from '../core/PagePlaceholder';
import SettingsShortcut from '../core/SettingsShortcut';

export default function CubeSocketRolling() {
  return <PagePlaceholder title="Socket Rolling" buttons={<SettingsShortcut section="crafting" />} />;
}
