// The Quick Settings sheet: the game mode and patch control and a way on to the Settings page. It opens
// when the element with the id "settings-modal" (the tab bar's settings icon) is tapped; the tap is
// caught at the document, so the sheet does not depend on which of the two is mounted first.

import { useEffect, useState } from 'react';
import { IonModal, useIonRouter } from '@ionic/react';
import GameSettings from '../../components/GameSettings';
import { Section } from '../../components/cards/StyledComponents';
import { iconImage } from '../../components/imagePaths';
import { routes } from '../../lib/routes';
import './settings.css';

export interface SettingsModalProps {
  /**
   * Puts the sheet in the page before it is first opened; until then it is put there when the settings
   * icon is first tapped. The shell sets it once the first page is in, so the sheet never delays it.
   */
  mounted?: boolean;
}

export default function SettingsModal({ mounted = true }: SettingsModalProps) {
  const [open, setOpen] = useState(false);
  const [opened, setOpened] = useState(false);
  if (open && !opened) setOpened(true);
  const router = useIonRouter();

  useEffect(() => {
    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      if (target?.closest?.('#settings-modal')) setOpen(true);
    };
    document.addEventListener('click', onClick);
    return () => document.removeEventListener('click', onClick);
  }, []);

  const viewAll = () => {
    setOpen(false);
    router.push(routes.settings.path(), 'forward', 'push');
  };

  if (!mounted && !opened) return null;
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={() => setOpen(false)}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      className="auto-height"
      aria-label="Quick Settings"
    >
      <div className="QuickSettings">
        <Section label="Quick Settings">
          <GameSettings />
        </Section>
        <div
          className="QuickSettings__ViewAll"
          role="button"
          tabIndex={0}
          onClick={viewAll}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') viewAll();
          }}
        >
          View all settings
          <img className="QuickSettings__Chevron" src={iconImage('chevron')} alt="" aria-hidden="true" />
        </div>
      </div>
    </IonModal>
  );
}
