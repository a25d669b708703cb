import { IonButton, IonIcon, useIonRouter } from '@ionic/react';
import { settingsGlyph } from '../lib/glyphs';
import { routes } from '../lib/routes';

export interface SettingsShortcutProps {
  section: string;
  /** The icon's size in pixels; the framework's header-button size when absent. */
  size?: number;
}

// The settings icon of a page header: opens the Settings page at that page's section.
export default function SettingsShortcut({ section, size }: SettingsShortcutProps) {
  const router = useIonRouter();
  return (
    <IonButton
      aria-label="Settings"
      onClick={() => router.push(routes.settings.path(section), 'forward', 'push')}
    >
      <IonIcon
        slot="icon-only"
        icon={settingsGlyph}
        style={size === undefined ? undefined : { fontSize: `${size}px` }}
        aria-hidden="true"
      />
    </IonButton>
  );
}
