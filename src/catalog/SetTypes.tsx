import PagePlaceholder from '../core/PagePlaceholder';
import SettingsShortcut from '../core/SettingsShortcut';

export default function SetTypes() {
  return <PagePlaceholder title="Set Items" navBar buttons={<SettingsShortcut section="item-catalog" />} />;
}
