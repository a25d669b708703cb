import PagePlaceholder from '../core/PagePlaceholder';
import SettingsShortcut from '../core/SettingsShortcut';

export default function UniqueTypes() {
  return (
    <PagePlaceholder title="Unique Items" navBar buttons={<SettingsShortcut section="item-catalog" />} />
  );
}
