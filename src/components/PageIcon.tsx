import { IonIcon } from '@ionic/react';
import type { PageName } from '../lib/routes';
import { usePageDirectory } from './pages';

// The icon of a page, used alike by the tab bar, the page list and the tab-button preview. Beside the
// page's name it is decorative; with `label` it is the only thing naming a control (a tab button).
export function PageIcon({
  page,
  color,
  slot,
  label,
}: {
  page: PageName;
  color?: string;
  slot?: string;
  label?: string;
}) {
  const { icon } = usePageDirectory()[page];
  return (
    <IonIcon
      className="page-icon"
      icon={icon.icon}
      src={icon.src}
      style={icon.style}
      color={color}
      slot={slot}
      aria-label={label}
      aria-hidden={label ? undefined : 'true'}
    />
  );
}
