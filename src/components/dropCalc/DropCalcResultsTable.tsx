// The drop calculator's results: one row per result whose name holds the search text, in the form's
// order, each with its name in the colour of its kind, its chance in percent and its odds. A tap on a
// row of an item opens that item's card (gem rows have no card and stay still). The home card shows the
// same table without the cards.
import { useMemo, useState } from 'react';
import { shownResults, type DropCalcData, type DropCalcResultRow } from './dropCalcTypes';
import ViewDropCalcItemDialog from './ViewDropCalcItemDialog';
import { useFirstScreen } from '../../lib/useFirstScreen';
import './dropCalc.css';

/** The rows drawn before the others when the table first shows a long list. */
const FIRST_ROWS = 30;

export interface DropCalcResultsTableProps {
  results: readonly DropCalcResultRow[];
  /** Lower-cased search text. */
  resultsSearch: string;
  data: DropCalcData;
  /** Rows open the item's card when tapped (the default). */
  openCards?: boolean;
}

/** The colour class of a row's name: its type, or for a gem the gem's own words (its type among them). */
function nameClass([name, , , type]: DropCalcResultRow): string {
  return type === 'gem' ? name.toLowerCase() : type;
}

const opens = (row: DropCalcResultRow) => row[3] !== '' && row[3] !== 'gem';

export default function DropCalcResultsTable({
  results,
  resultsSearch,
  data,
  openCards = true,
}: DropCalcResultsTableProps) {
  const [open, setOpen] = useState<DropCalcResultRow | undefined>();
  const rows = useMemo(
    () => shownResults(results, resultsSearch, data.sort),
    [results, resultsSearch, data.sort],
  );
  // A calculation over every monster gives hundreds of rows: the first screen's come first.
  const shown = useFirstScreen(rows.length, FIRST_ROWS);
  return (
    <>
      <table className="DropCalcResultsTable__ResultsContainer">
        <tbody>
          {rows.slice(0, shown).map((row, i) => (
            <tr
              key={`${i}:${row[0]}`}
              className={openCards && opens(row) ? 'DropCalcResultsTable__Row--item' : undefined}
              onClick={openCards && opens(row) ? () => setOpen(row) : undefined}
            >
              <td className={nameClass(row) || undefined}>{row[0]}</td>
              <td>{`${row[1]}%`}</td>
              <td>{row[2]}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {openCards && <ViewDropCalcItemDialog result={open} onClose={() => setOpen(undefined)} />}
    </>
  );
}
