import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useContext } from 'react';
import { Route, Routes } from 'react-router-dom';
import { runeTable } from '../../../data/runes';
import { NotifierContext, type Notifier } from '../../../providers/notifier';
import { RuneContext, type RuneContextValue } from '../../../providers/RuneContext';
import { renderPage } from '../../../test/renderPage';
import { enableRealScheduling } from '../../../test/records';
import RunewordCalc from './RunewordCalc';
import RunewordCalcResults from './RunewordCalcResults';

const runeId = (name: string) => runeTable.findIndex((r) => r.name === name);

/** Holds the rune context of the latest render, so a test can change the stock as another view would. */
const probe: { runes?: RuneContextValue } = {};
function RuneProbe() {
  probe.runes = useContext(RuneContext);
  return null;
}

async function calcPage() {
  enableRealScheduling();
  const toasts: string[] = [];
  const notifier: Notifier = { toast: (message) => toasts.push(message), prompt: async () => undefined };
  const rendered = await renderPage(
    <NotifierContext.Provider value={notifier}>
      <RunewordCalc />
      <RuneProbe />
    </NotifierContext.Provider>,
    { path: '/runeword-calc', database: true, patch: 2 },
  );
  const root = rendered.view.container;
  const cell = (name: string) => root.querySelector(`.RunewordCalc__RuneContainer[data-rune="${name}"]`)!;
  const tap = (name: string, sign: '+' | '-') =>
    fireEvent.click(cell(name).querySelectorAll('.RunewordCalc__IncDec')[sign === '+' ? 1 : 0]);
  const counts = () => [...root.querySelectorAll('.RunewordCalc__Result span')].map((s) => s.textContent);
  return { ...rendered, root, cell, tap, counts, toasts };
}

async function resultsPage(section: string) {
  enableRealScheduling();
  const rendered = await renderPage(
    <>
      <Routes>
        <Route path="/runeword-calc/results/:section" element={<RunewordCalcResults />} />
      </Routes>
      <RuneProbe />
    </>,
    { path: `/runeword-calc/results/${section}`, database: true, patch: 2 },
  );
  await waitFor(() => expect(probe.runes?.incRune).toBeDefined());
  const names = () =>
    [...rendered.view.container.querySelectorAll('.ViewRuneword__Name')].map((n) => n.textContent);
  return { ...rendered, names };
}

/** Adds runes to the stock one at a time, as the "+" buttons would. */
async function stock(...names: string[]) {
  for (const name of names) await probe.runes!.incRune(runeId(name));
}

describe('RunewordCalc', () => {
  it('shows all 33 runes at 0 and nothing to make from an empty stock', async () => {
    const page = await calcPage();
    await waitFor(() => expect(page.counts()).toEqual(['Can make: 0', 'Can almost make: 0']));
    const cells = page.root.querySelectorAll('.RunewordCalc__RuneContainer');
    expect(cells).toHaveLength(33);
    expect(cells[0]).toHaveTextContent('El (0)');
    expect(cells[32]).toHaveTextContent('Zod (0)');
    expect(cells[0].querySelector('img')).toHaveClass('Rune__Image--missing');
  });

  it('moves a runeword from "almost" to "can make" as runes are added, and back as one is taken', async () => {
    const page = await calcPage();
    await waitFor(() => expect(page.cell('Sol')).toBeDefined());
    page.tap('Sol', '+');
    await waitFor(() => expect(page.cell('Sol')).toHaveTextContent('Sol (1)'));
    page.tap('Um', '+');
    await waitFor(() => expect(page.cell('Um')).toHaveTextContent('Um (1)'));
    const almostWithOneUm = page.counts()[1];
    page.tap('Um', '+');
    await waitFor(() => expect(page.cell('Um')).toHaveTextContent('Um (2)'));
    await waitFor(() => expect(page.counts()[0]).not.toBe('Can make: 0'));
    expect(page.cell('Um').querySelector('img')).not.toHaveClass('Rune__Image--missing');

    page.tap('Um', '-');
    await waitFor(() => expect(page.cell('Um')).toHaveTextContent('Um (1)'));
    await waitFor(() => expect(page.counts()).toEqual(['Can make: 0', almostWithOneUm]));
  });

  it('changes nothing with "-" on a rune the stock has none of', async () => {
    const page = await calcPage();
    await waitFor(() => expect(page.cell('El')).toBeDefined());
    page.tap('El', '-');
    await new Promise((r) => setTimeout(r, 50));
    expect(page.cell('El')).toHaveTextContent('El (0)');
    expect(page.counts()).toEqual(['Can make: 0', 'Can almost make: 0']);
  });

  it('a change whose browser-store save fails is made as any other, without a toast', async () => {
    const page = await calcPage();
    await waitFor(() => expect(page.cell('Sol')).toBeDefined());
    page.service!.failSaves = 'quota exceeded';
    page.tap('Sol', '+');
    await waitFor(() => expect(page.cell('Sol')).toHaveTextContent('Sol (1)'));
    expect(page.toasts).toEqual([]);
    expect(page.service!.queryStored('sk9', 'SELECT count FROM runes;')).toEqual([]);
    expect(await page.db!.query('SELECT count FROM runes WHERE rune_id = ?;', [runeId('Sol')])).toEqual([
      { count: 1 },
    ]);
  });
});

describe('RunewordCalcResults', () => {
  it('lists what the stock can make, then switches to what it lacks one rune for', async () => {
    const page = await resultsPage('can');
    await stock('Sol', 'Um', 'Um', 'Ber', 'Mal', 'Ist');
    await waitFor(() => expect(page.names()).toContain('Bone'));
    expect(page.names()).not.toContain('Infinity');
    fireEvent(
      page.view.container.querySelector('ion-segment')!,
      new CustomEvent('ionChange', { detail: { value: 'almost' }, bubbles: true }),
    );
    await waitFor(() => expect(page.names()).toContain('Infinity'));
    expect(page.names()).not.toContain('Bone');
  });

  it('shows the "can almost make" list for any other section, and follows the stock without a reload', async () => {
    const page = await resultsPage('other');
    await stock('Ber', 'Mal', 'Ist');
    await waitFor(() => expect(page.names()).toContain('Infinity'));
    await stock('Ber');
    await waitFor(() => expect(page.names()).not.toContain('Infinity'));
  });

  it('orders the list by required level', async () => {
    const page = await resultsPage('can');
    await stock('Tal', 'Eth', 'Ral', 'Ort', 'Tir', 'El', 'Nef', 'Shael', 'Amn', 'Ith');
    await waitFor(() => expect(page.names().length).toBeGreaterThan(2));
    const levels = [...page.view.container.querySelectorAll('.ViewRuneword')].map((card) =>
      Number(/Level: (\d+)/.exec(card.textContent ?? '')?.[1]),
    );
    expect(levels).toEqual([...levels].sort((a, b) => a - b));
    expect(screen.getAllByText(/Level:/).length).toBe(levels.length);
  });
});
