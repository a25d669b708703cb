// The summary Holy Grail ("Hg") progress table: a column for uniques, one for sets and one for both.
// The overall percentage is framed in a colour graded by how complete the whole grail is.

import { memo } from 'react';
import { completionFrame, kindFigures, percentText, type GrailKind } from './grailProgress';
import { HgCell, HgHeadRow, HgRow } from './HgTable';
import { useSetGrailProgress, useUniqueGrailProgress } from './useGrailProgress';
import { useGrailSheet } from './useGrailSheet';
import { selectSetGrailIndex, selectUniqueGrailIndex } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import './grail.css';

function HgAllTableView() {
  const uniques = useAppSelector(selectUniqueGrailIndex);
  const sets = useAppSelector(selectSetGrailIndex);
  const uniqueFigures = kindFigures(useUniqueGrailProgress());
  const setFigures = kindFigures(useSetGrailProgress());
  const openSheet = useGrailSheet();

  const kinds = [
    { kind: 'unique' as GrailKind, head: 'Uniques', table: uniques, ...uniqueFigures },
    { kind: 'set' as GrailKind, head: 'Sets', table: sets, ...setFigures },
  ];
  const total = uniqueFigures.total + setFigures.total;
  const found = uniqueFigures.found.length + setFigures.found.length;
  const unFound = uniqueFigures.unFound.length + setFigures.unFound.length;

  return (
    <div className="HgTable HgAllTable" role="table">
      <HgHeadRow
        heads={[
          ...kinds.map(({ kind, head }) => ({ key: kind, text: head, className: kind })),
          { key: 'all', text: 'All' },
        ]}
      />

      <HgRow label="Exist">
        {kinds.map(({ kind, head, table, total: kindTotal, found: kindFound }) => (
          <HgCell
            key={kind}
            label={`${head} exist`}
            value={kindTotal}
            onTap={() =>
              openSheet({
                kind,
                offered: table,
                found: kindFound,
                selectedIds: kindFound.map((record) => record.id),
              })
            }
          />
        ))}
        <HgCell label="All exist" value={total} />
      </HgRow>

      <HgRow label="Found">
        {kinds.map(({ kind, head, found: kindFound }) => (
          <HgCell
            key={kind}
            label={`${head} found`}
            value={kindFound.length}
            onTap={() =>
              openSheet({
                kind,
                offered: kindFound,
                found: kindFound,
                selectedIds: kindFound.map((record) => record.id),
              })
            }
          />
        ))}
        <HgCell label="All found" value={found} />
      </HgRow>

      <HgRow label="Remaining">
        {kinds.map(({ kind, head, found: kindFound, unFound: kindUnFound }) => (
          <HgCell
            key={kind}
            label={`${head} remaining`}
            value={kindUnFound.length}
            onTap={() => openSheet({ kind, offered: kindUnFound, found: kindFound, selectedIds: [] })}
          />
        ))}
        <HgCell label="All remaining" value={unFound} />
      </HgRow>

      <HgRow label="% Complete">
        {kinds.map(({ kind, head, total: kindTotal, found: kindFound }) => (
          <HgCell key={kind} label={`${head} complete`} value={percentText(kindFound.length, kindTotal)} />
        ))}
        <HgCell
          label="All complete"
          className="HgAllTable__Total"
          style={{ border: completionFrame(found, total) }}
          value={percentText(found, total)}
        />
      </HgRow>
    </div>
  );
}

/** Takes no props: a page redraw around it does not redraw it. */
export const HgAllTable = memo(HgAllTableView);
export default HgAllTable;
