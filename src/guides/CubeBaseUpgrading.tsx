import PagePlaceholder from '../core/PagePlaceholder';
import SettingsShortcut from '../core/SettingsShortcut';

export default function CubeBaseUpgrading() {
  return <PagePlaceholder title="Base Upgrading" buttons={<SettingsShortcut section="crafting" />} />;
}
