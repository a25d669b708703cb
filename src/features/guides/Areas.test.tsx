import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useNavigate } from 'react-router-dom';
import { makeStore } from '../../app/store';
import { selectSortedAreas } from '../../data/store/selectors';
import { renderPage } from '../../test/renderPage';
import Areas from './Areas';
import { installDialogPolyfill, pressEscape } from '../../test/dialogs';

beforeAll(installDialogPolyfill);

let navigate: (path: string) => void = () => {};
function Navigator() {
  const go = useNavigate();
  navigate = (path) => go(path);
  return null;
}

async function openAct(actId: string, options: { classic?: boolean } = {}) {
  if (options.classic) localStorage.setItem('last_game_mode', 'classic');
  const store = makeStore();
  const { view } = await renderPage(
    <>
      <Areas />
      <Navigator />
    </>,
    { path: `/area/${actId}`, route: '/area/:act', store, patch: store.getState().settings.patch },
  );
  const c = view.container;
  const segment = () => c.querySelector('ion-segment')!;
  return {
    store,
    c,
    title: () => c.querySelector('ion-title')?.textContent,
    buttons: () => Array.from(segment().querySelectorAll('ion-segment-button')).map((b) => b.textContent),
    choose: (value: string) =>
      act(() => {
        segment().dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
      }),
    sortBy: (value: number) =>
      act(() => {
        c.querySelector('ion-select')!.dispatchEvent(
          new CustomEvent('ionChange', { detail: { value }, bubbles: true }),
        );
      }),
    /** Each drawn map row as ">" (arrow), "+Name" (side zone) or "Name". */
    mapRows: () =>
      Array.from(c.querySelectorAll('.Areas__MapRow')).map((row) =>
        row.classList.contains('Areas__MapRow--arrow')
          ? '>'
          : `${row.classList.contains('Areas__MapRow--side') ? '+' : ''}${row.querySelector('h3')?.textContent}`,
      ),
    lines: () => Array.from(c.querySelectorAll('.Areas__AreaLine')),
    infoButton: () => c.querySelector('ion-button[aria-label="Immunities"]'),
  };
}

describe('Areas page', () => {
  it('draws act 4 as six zones joined by five arrows, with no information icon', async () => {
    const page = await openAct('4');
    expect(page.title()).toBe('Act 4');
    expect(page.buttons()).toEqual(['Map', 'Normal', 'Nightmare', 'Hell']);
    const rows = page.mapRows();
    expect(rows.filter((r) => r === '>')).toHaveLength(5);
    expect(rows.filter((r) => r !== '>')).toHaveLength(6);
    expect(rows.some((r) => r.startsWith('+'))).toBe(false);
    expect(page.infoButton()).toBeNull();
  });

  it('draws the two side zones of Spider Forest after it, and an arrow from the Kurast Docks', async () => {
    const page = await openAct('3');
    expect(page.mapRows().slice(0, 6)).toEqual([
      'Kurast Docks',
      '>',
      'Spider Forest',
      '+Spider Cavern',
      '+Great Marsh',
      'Flayer Jungle',
    ]);
  });

  it('writes the waypoint text of the Sewers and "No" for a zone without one', async () => {
    const page = await openAct('2');
    const sewers = page.c.querySelector('.Areas__MapRow--side')!;
    expect(sewers.textContent).toContain('Has Waypoint: Yes (on Level 2)');
    expect(sewers.textContent).toContain('Quest Related: Radament - Horadric Scroll (on Level 3)');
    const rocky = Array.from(page.c.querySelectorAll('.Areas__MapRow')).find(
      (r) => r.querySelector('h3')?.textContent === 'Rocky Waste',
    )!;
    expect(rocky.textContent).toContain('Has Waypoint: No');
  });

  it.each([
    [false, '/images/act_maps/d2r/act1-rogue.webp'],
    [true, '/images/act_maps/act1-rogue.gif'],
  ])('shows the pictures of the game mode (classic %s)', async (classic, src) => {
    const page = await openAct('1', { classic });
    expect(page.c.querySelector('.Areas__MapRow img.zone')?.getAttribute('src')).toBe(src);
    expect(page.c.querySelector('.Areas__MapRow--arrow img')?.getAttribute('src')).toBe(
      '/images/act_maps/arrow.png',
    );
  });

  it('opens "All Acts" on Hell with every area by name, and offers no map', async () => {
    const page = await openAct('all');
    expect(page.title()).toBe('All Acts');
    expect(page.buttons()).toEqual(['Normal', 'Nightmare', 'Hell']);
    const expected = selectSortedAreas(page.store.getState(), 0, 'hell', 'all')!;
    expect(page.lines().map((l) => l.querySelector('.Areas__AreaName')?.textContent)).toEqual(
      expected.map((a) => a.name),
    );
    expect(page.lines()[0].querySelector('.Areas__AreaLevel')?.textContent).toBe(
      String(expected[0].hell_alvl),
    );
  });

  it('sorts a list by the level of its difficulty, highest first, and back by name', async () => {
    const page = await openAct('1');
    page.choose('nm');
    page.sortBy(1);
    const levels = () => page.lines().map((l) => Number(l.querySelector('.Areas__AreaLevel')?.textContent));
    expect(levels()).toEqual([...levels()].sort((a, b) => b - a));
    const byLevel = selectSortedAreas(page.store.getState(), 1, 'nm', '1')!;
    expect(levels()).toEqual(byLevel.map((a) => a.nightmare_alvl));
    page.sortBy(0);
    const names = page.lines().map((l) => l.querySelector('.Areas__AreaName')?.textContent);
    expect(names).toEqual(selectSortedAreas(page.store.getState(), 0, 'nm', '1')!.map((a) => a.name));
  });

  it('shows the immunity codes of an area in the record order, and none for an area without', async () => {
    const page = await openAct('all');
    const areas = selectSortedAreas(page.store.getState(), 0, 'hell', 'all')!;
    const withCodes = areas.findIndex((a) => (a.immunities?.length ?? 0) > 1);
    const without = areas.findIndex((a) => !a.immunities?.length);
    const codes = (i: number) =>
      Array.from(page.lines()[i].querySelectorAll('.immunity')).map((s) => s.textContent);
    expect(codes(withCodes)).toEqual(areas[withCodes].immunities);
    expect(page.lines()[withCodes].querySelector('.immunity')?.className).toBe(
      `immunity ${areas[withCodes].immunities![0].toLowerCase()}`,
    );
    expect(codes(without)).toEqual([]);
  });

  it('draws the immunity codes, which are those of Hell, in the Hell list only', async () => {
    const page = await openAct('1');
    const codesOf = (name: string) => {
      const line = page.lines().find((l) => l.querySelector('.Areas__AreaName')?.textContent === name);
      return Array.from(line!.querySelectorAll('.immunity')).map((s) => s.textContent);
    };
    for (const view of ['norm', 'nm']) {
      page.choose(view);
      expect(codesOf('Pit Level 1')).toEqual([]);
      expect(page.c.querySelectorAll('.Areas__AreaLine .immunity')).toHaveLength(0);
    }
    page.choose('hell');
    expect(codesOf('Pit Level 1')).toEqual(['L', 'C', 'F']);
    fireEvent.click(page.infoButton()!);
    expect(page.c.querySelector('.ImmunitiesDialog__Note')?.textContent).toBe(
      'They are the immunities of Hell and show in the Hell list only.',
    );
  });

  it('opens the legend from the information icon, closes it with Escape and opens it again', async () => {
    const page = await openAct('5');
    page.choose('hell');
    const dialog = page.c.querySelector('dialog')!;
    expect(dialog.open).toBe(false);
    fireEvent.click(page.infoButton()!);
    expect(dialog.open).toBe(true);
    expect(dialog.textContent).toContain('indicate the types of immunity monsters are likely to have.');
    expect(
      Array.from(dialog.querySelectorAll('.ImmunitiesDialog__Legend > div')).map((d) => d.textContent),
    ).toEqual(['L - Lightning', 'C - Cold', 'P - Poison', 'F - Fire', 'Ph - Physical', 'M - Magic']);
    act(() => pressEscape(dialog));
    expect(dialog.open).toBe(false);
    fireEvent.click(page.infoButton()!);
    expect(dialog.open).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(dialog.open).toBe(false);
  });

  it('shows the map again when going back from a list to "Map"', async () => {
    const page = await openAct('4');
    page.choose('norm');
    expect(page.mapRows()).toEqual([]);
    page.choose('map');
    expect(page.mapRows()).toHaveLength(11);
  });

  it('follows the route to another act in the same page, starting anew on its map', async () => {
    const page = await openAct('1');
    page.choose('hell');
    act(() => navigate('/area/3'));
    await waitFor(() => expect(page.title()).toBe('Act 3'));
    expect(page.mapRows()[0]).toBe('Kurast Docks');
  });
});
