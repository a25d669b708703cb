// The building blocks that give every item view the same look: the card box, its title in the colour of
// the item's kind, the stat block with grey labels, notes, a footer row of actions, the two mule badges,
// and `Section`, a framed box whose caption sits on its top border. None of them holds state or reads the
// store; each draws its props and children. They are plain components styled by cards.css; the file's
// name is the one the app has always given its shared card parts, not a library's.
import type { CSSProperties, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { iconImage } from '../imagePaths';
import './cards.css';

/** The colour values of the item kinds, for `ItemTitle`. */
export const kindColors = {
  unique: 'var(--sk-unique)',
  runeword: 'var(--sk-runeword)',
  set: 'var(--sk-set)',
  base: 'white',
} as const;

interface ChildrenProps {
  children?: ReactNode;
}

export function ItemCard({ children, style }: ChildrenProps & { style?: CSSProperties }) {
  return (
    <div className="ItemCard" style={style}>
      {children}
    </div>
  );
}

export function ItemTitle({
  color,
  className,
  children,
}: ChildrenProps & { color: string; className?: string }) {
  return (
    <div className={className ? `ItemTitle ${className}` : 'ItemTitle'} style={color ? { color } : undefined}>
      {children}
    </div>
  );
}

/**
 * White, centred stat lines; a "\n" in a text starts a new line. A line element whose first child is a
 * `StatLabel` shows that label in grey.
 */
export function ItemStats({ children }: ChildrenProps) {
  return <div className="ItemStats">{children}</div>;
}

/** The grey label at the head of a stat line ("Damage: ", "Defense:"). */
export function StatLabel({ children }: ChildrenProps) {
  return <span className="ItemStats__Label">{children}</span>;
}

export function ItemNotes({ children }: ChildrenProps) {
  return <div className="ItemNotes">{children}</div>;
}

/** A full-width row whose children stand at its two ends; each of them can be tapped. */
export function ItemFooter({ children }: ChildrenProps) {
  return <div className="ItemFooter">{children}</div>;
}

function MuleIcon({ size }: { size: number }) {
  return (
    <IonIcon
      className="ItemMule__Icon"
      src={iconImage('mule')}
      style={{ width: size, height: size, fontSize: size }}
      aria-hidden="true"
    />
  );
}

/** The stored-copies badge: the mule icon and the number of copies. */
export function ItemMuleCount({ count, onClick }: { count: number; onClick?: () => void }) {
  return (
    <button type="button" className="ItemMuleCount" onClick={onClick} aria-label={`Stored copies: ${count}`}>
      <MuleIcon size={40} />
      <b className="ItemMuleCount__Count">{count}</b>
    </button>
  );
}

/** The mule of a stored item: the mule icon and the mule's name (the icon alone without a name). */
export function ItemMuleName({ name, style }: { name?: string | null; style?: CSSProperties }) {
  return (
    <span className="ItemMuleName" style={style}>
      <MuleIcon size={25} />
      {name ? <b className="ItemMuleName__Name">{name}</b> : null}
    </span>
  );
}

/** A framed group: the caption in a pill on the top border, an optional round badge at the top right. */
export function Section({
  label,
  style,
  end,
  children,
}: ChildrenProps & { label: ReactNode; style?: CSSProperties; end?: ReactNode }) {
  return (
    <div className="Section__Wrapper" style={style}>
      <div className="Section__Label">{label}</div>
      {end !== undefined && end !== null && end !== false && <div className="SectionEnd">{end}</div>}
      {children}
    </div>
  );
}
