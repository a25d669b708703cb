import PagePlaceholder from '../core/PagePlaceholder';
import SettingsShortcut from '../core/SettingsShortcut';

export default function CubeCrafting() {
  return <PagePlaceholder title="Crafting" buttons={<SettingsShortcut section="crafting" />} />;
}
