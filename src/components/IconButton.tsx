import { IonIcon } from '@ionic/react';
import type { MouseEvent } from 'react';

export interface IconButtonProps {
  icon: string;
  /** What the button does, for screen readers ("Delete", "Close"). */
  label: string;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  className?: string;
  color?: string;
  size?: 'small' | 'large';
}

/**
 * An icon that acts as a button: a real button around the icon, so it takes focus and answers Enter and
 * Space by itself, and looks like the bare icon. (The framework's icon element is not handed a key
 * handler: its wrapper probes such a handler with an inline event attribute, which the page's
 * Content-Security-Policy refuses.)
 */
export default function IconButton({ icon, label, onClick, className, color, size }: IconButtonProps) {
  return (
    <button
      type="button"
      className={className ? `IconButton ${className}` : 'IconButton'}
      aria-label={label}
      onClick={onClick}
    >
      <IonIcon icon={icon} color={color} size={size} aria-hidden="true" />
    </button>
  );
}
