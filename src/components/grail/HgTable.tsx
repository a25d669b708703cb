// The Holy Grail ("Hg") progress table of one kind (uniques or sets): a column per group (armours,
// weapons, others) and the rows "Exist", "Found", "Remaining" and "% Complete". A tap on a count offers
// the records behind it for ticking and unticking in the pick-item sheet.

import { memo, type CSSProperties, type ReactNode } from 'react';
import {
  grailGroups,
  groupFigures,
  percentText,
  type GrailGroup,
  type GrailKind,
  type GrailProgress,
} from './grailProgress';
import { useGrailSheet } from './useGrailSheet';
import './grail.css';

export type HgTableProps = GrailProgress & { type: GrailKind };

const heads: Record<GrailGroup, string> = { armor: 'Armors', weapons: 'Weapons', other: 'Other' };

export interface HgCellProps {
  value: number | string;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
  label: string;
}

/**
 * One figure of a progress table; a figure with an action is a button inside its cell. Its spoken name
 * starts with the figure, as the screen shows it, and says what it counts ("381 Armors exist").
 */
export function HgCell({ value, onTap, className, style, label }: HgCellProps) {
  const classes = ['HgTable__Cell', onTap ? 'HgTable__Cell--action' : '', className ?? ''].join(' ').trim();
  const name = `${value} ${label}`;
  if (!onTap) {
    return (
      <div className={classes} style={style} role="cell" aria-label={name}>
        {value}
      </div>
    );
  }
  return (
    <div className="HgTable__Slot" role="cell">
      <button type="button" className={classes} style={style} aria-label={name} onClick={onTap}>
        {value}
      </button>
    </div>
  );
}

/** The head row: an empty corner above the row labels, then one head per column. */
export function HgHeadRow({ heads }: { heads: { key: string; text: string; className?: string }[] }) {
  return (
    <div className="HgTable__Row" role="row">
      <div className="HgTable__Corner" role="cell" />
      {heads.map(({ key, text, className }) => (
        <div key={key} className={['HgTable__Head', className ?? ''].join(' ').trim()} role="columnheader">
          {text}
        </div>
      ))}
    </div>
  );
}

/** A row of figures after its label. */
export function HgRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="HgTable__Row" role="row">
      <div className="HgTable__Label" role="rowheader">
        {label}
      </div>
      {children}
    </div>
  );
}

export const hgRowLabels = ['Exist', 'Found', 'Remaining', '% Complete'] as const;

function HgTableView(props: HgTableProps) {
  const { type } = props;
  const openSheet = useGrailSheet();
  const columns = grailGroups.map((group) => ({ group, ...groupFigures(props, group) }));

  return (
    <div className="HgTable" role="table" data-type={type}>
      <HgHeadRow heads={columns.map(({ group }) => ({ key: group, text: heads[group], className: type }))} />

      <HgRow label="Exist">
        {columns.map(({ group, total, found, unFound }) => (
          <HgCell
            key={group}
            label={`${heads[group]} exist`}
            value={total}
            onTap={() =>
              openSheet({
                kind: type,
                offered: [...found, ...unFound],
                found,
                selectedIds: found.map((record) => record.id),
              })
            }
          />
        ))}
      </HgRow>

      <HgRow label="Found">
        {columns.map(({ group, found }) => (
          <HgCell
            key={group}
            label={`${heads[group]} found`}
            value={found.length}
            onTap={() =>
              openSheet({ kind: type, offered: found, found, selectedIds: found.map((record) => record.id) })
            }
          />
        ))}
      </HgRow>

      <HgRow label="Remaining">
        {columns.map(({ group, found, unFound }) => (
          <HgCell
            key={group}
            label={`${heads[group]} remaining`}
            value={unFound.length}
            onTap={() => openSheet({ kind: type, offered: unFound, found, selectedIds: [] })}
          />
        ))}
      </HgRow>

      <HgRow label="% Complete">
        {columns.map(({ group, total, found }) => (
          <HgCell key={group} label={`${heads[group]} complete`} value={percentText(found.length, total)} />
        ))}
      </HgRow>
    </div>
  );
}

/** Drawn again only when its progress or kind changes. */
export const HgTable = memo(HgTableView);
export default HgTable;
