import PagePlaceholder from '../core/PagePlaceholder';
import SettingsShortcut from '../core/SettingsShortcut';

export default function RuneCombiningPage() {
  return <PagePlaceholder title="Rune Combining" buttons={<SettingsShortcut section="crafting" />} />;
}
