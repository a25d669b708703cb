import { act, fireEvent, waitFor } from '@testing-library/react';
import { useLocation } from 'react-router-dom';
import { makeStore } from '../../app/store';
import { setCraftingSettings, type CraftingSettings } from '../../data/store/settingsSlice';
import { renderPage } from '../../test/renderPage';
import CubeBaseUpgrading from './CubeBaseUpgrading';
import CubeCrafting from './CubeCrafting';
import CubeItemRolling from './CubeItemRolling';
import CubeSocketRolling from './CubeSocketRolling';
import CubeUtility from './CubeUtility';
import RuneCombiningPage from './RuneCombiningPage';
import { GEM_CYCLE_MS } from '../../components/pictures/GemImage';

const noFlags: CraftingSettings = {
  showRuneNames: false,
  showRuneCount: false,
  showRunesInStock: false,
  showGemNames: false,
};

let where = '';
function Where() {
  const location = useLocation();
  where = location.pathname + location.hash;
  return null;
}

async function open(
  ui: React.ReactElement,
  options: { patch?: number; classic?: boolean; flags?: Partial<CraftingSettings> } = {},
) {
  if (options.classic) localStorage.setItem('last_game_mode', 'classic');
  const store = makeStore();
  store.dispatch(setCraftingSettings({ ...noFlags, ...options.flags }));
  const { view } = await renderPage(
    <>
      {ui}
      <Where />
    </>,
    { path: '/cube', store, patch: options.patch ?? store.getState().settings.patch },
  );
  const c = view.container;
  return {
    store,
    c,
    headings: (selector: string) => Array.from(c.querySelectorAll(selector)).map((h) => h.textContent),
    runes: () => Array.from(c.querySelectorAll('.Rune__Image')),
    gems: () => Array.from(c.querySelectorAll('.GemImage')),
  };
}

describe('Socket Rolling page', () => {
  it('lists the six recipes and, in Resurrected mode, the first foot note only', async () => {
    const page = await open(<CubeSocketRolling />);
    expect(page.headings('.CubeSocketRolling__Row h3')).toEqual([
      'Socketed Magic Weapon (iLVL 25)',
      'Socketed Magic Weapon (iLVL 30)',
      'Socketed Armor',
      'Socketed Weapon',
      'Socketed Helm',
      'Socketed Shield',
    ]);
    expect(page.headings('.CubeSocketRolling__Disclaimer')).toEqual([
      '* Normal means not broken, cracked, low quality, superior etc',
    ]);
    expect(page.c.querySelector('.CubeSocketRolling__Row h3')?.className).toContain('magic');
  });

  it('adds the ethereal foot note in classic mode', async () => {
    const page = await open(<CubeSocketRolling />, { classic: true });
    expect(page.headings('.CubeSocketRolling__Disclaimer')).toHaveLength(2);
    expect(page.headings('.CubeSocketRolling__Disclaimer')[1]).toContain('This is known as “ebug“.');
  });

  it('captions gems of any type with "Any" and their quality only when gem names are on', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const page = await open(<CubeSocketRolling />, { flags: { showGemNames: true } });
      const first = page.gems()[0];
      expect(first.textContent).toBe('Any Chipped');
      expect(first.querySelector('img')).toBeNull();
      act(() => vi.advanceTimersByTime(GEM_CYCLE_MS));
      expect(first.querySelector('img')?.getAttribute('src')).toMatch(/\/gems\/chipped_(?!all)[a-z]+\.png$/);
      act(() => page.store.dispatch(setCraftingSettings(noFlags)));
      expect(page.gems()[0].textContent).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('Base Upgrading page', () => {
  const rows = (c: HTMLElement, section: number) =>
    Array.from(
      c.querySelectorAll('.Section__Wrapper')[section].querySelectorAll('.CubeBaseUpgrading__Row'),
    ).map((r) => r.querySelector('.CubeBaseUpgrading__Grades span')!.className);

  it('shows four rows per section in 1.14d', async () => {
    const page = await open(<CubeBaseUpgrading />, { patch: 0, classic: true });
    expect(page.headings('.Section__Label')).toEqual(['Weapons', 'Armors']);
    expect(rows(page.c, 0)).toEqual(['rare', 'unique', 'rare', 'unique']);
    expect(rows(page.c, 1)).toHaveLength(4);
  });

  it.each([1, 2])('adds the set rows last in patch %i', async (patch) => {
    const page = await open(<CubeBaseUpgrading />, { patch });
    expect(rows(page.c, 0)).toEqual(['rare', 'unique', 'rare', 'unique', 'set', 'set']);
    expect(rows(page.c, 1)).toHaveLength(6);
    const first = page.c.querySelector('.CubeBaseUpgrading__Row')!;
    expect(first.textContent).toContain('Normal Weapon');
    expect(first.querySelector('.arrow')).not.toBeNull();
    expect(Array.from(first.querySelectorAll('.Rune')).map((r) => r.getAttribute('data-rune'))).toEqual([
      'Ort',
      'Amn',
    ]);
    expect(first.querySelector('.GemImage img')?.getAttribute('src')).toContain('perfect_sapphire');
  });

  it('greys every rune but no gem when runes in inventory are highlighted and the stock is empty', async () => {
    const page = await open(<CubeBaseUpgrading />, { flags: { showRunesInStock: true } });
    expect(page.runes().length).toBe(24);
    expect(page.runes().every((r) => r.classList.contains('Rune__Image--missing'))).toBe(true);
    expect(page.c.querySelectorAll('.GemImage__Image[class*="missing"]')).toHaveLength(0);
    act(() => page.store.dispatch(setCraftingSettings(noFlags)));
    expect(page.runes().some((r) => r.classList.contains('Rune__Image--missing'))).toBe(false);
  });
});

describe('Utility and Item Rolling pages', () => {
  it('lists the six utility recipes with the scroll and potion pictures', async () => {
    const page = await open(<CubeUtility />, { flags: { showRunesInStock: true } });
    expect(page.headings('.CubeUtility__Item h3')).toEqual([
      'Fully Repaired Weapon',
      'Fully Repaired Armor',
      'Unsocket Item',
      'Fully Repaired & Recharged Weapon',
      'Fully Repaired & Recharged Armor',
      'Full Rejuvenation Potion',
    ]);
    const misc = Array.from(page.c.querySelectorAll('.ItemImage')).map((i) => i.getAttribute('src'));
    expect(misc).toEqual([
      '/images/item-images/d2r/misc/scroll_blue.png',
      '/images/item-images/d2r/misc/rejuv.png',
      '/images/item-images/d2r/misc/rejuv.png',
      '/images/item-images/d2r/misc/rejuv.png',
    ]);
    expect(page.c.querySelectorAll('.ItemImage[class*="missing"]')).toHaveLength(0);
  });

  it('re-rolls a rare item with six skulls and a magic item with three gems of any type, with notes', async () => {
    const page = await open(<CubeItemRolling />);
    expect(page.headings('.CubeItemRolling__Row h3')).toEqual(['Re-roll Rare Item', 'Re-roll Magic Item']);
    expect(page.c.querySelector('.CubeItemRolling__Row h3 span')?.className).toBe('rare');
    const [rare, magic] = Array.from(page.c.querySelectorAll('.CubeItemRolling__Row'));
    expect(rare.querySelectorAll('.GemImage')).toHaveLength(6);
    expect(rare.querySelector('.GemImage img')?.getAttribute('src')).toContain('perfect_skull');
    expect(rare.querySelector('.notes sup')?.textContent).toBe('*');
    expect(rare.querySelector('.notes')?.textContent).toContain('(ilvl + clvl) x 0.4 = new ilvl');
    expect(magic.querySelectorAll('.GemImage')).toHaveLength(3);
    expect(magic.querySelector('.notes')?.textContent).toBe(
      'Can be used for jewels and charms.iLvl will stay the same.',
    );
  });
});

describe('Crafting page', () => {
  const tap = (c: HTMLElement, value: string) =>
    act(() => {
      c.querySelector('ion-segment')!.dispatchEvent(
        new CustomEvent('ionChange', { detail: { value }, bubbles: true }),
      );
    });

  it('opens on Blood and shows nine cards in each family, each with its perfect gem', async () => {
    const page = await open(<CubeCrafting />);
    expect(page.c.querySelector('ion-segment')).toHaveProperty('value', 'blood');
    for (const [family, gem] of [
      ['blood', 'ruby'],
      ['caster', 'amethyst'],
      ['hitpower', 'sapphire'],
      ['safety', 'emerald'],
    ]) {
      tap(page.c, family);
      const cards = Array.from(page.c.querySelectorAll('.CubeCrafting__Item'));
      expect(cards).toHaveLength(9);
      for (const card of cards) {
        expect(card.querySelector('.GemImage img')?.getAttribute('src')).toContain(`perfect_${gem}.png`);
        expect(card.querySelector('.CubeCrafting__FlexCol')?.textContent).toBe('Magic Jewel');
        expect(card.querySelector('.CubeCrafting__FlexCol img')?.getAttribute('src')).toContain(
          '/misc/jewel.png',
        );
      }
    }
  });

  it('draws base items and results as lines of text, never showing "<br>", and notes on three cards only', async () => {
    const page = await open(<CubeCrafting />);
    const noted: string[] = [];
    for (const family of ['blood', 'caster', 'hitpower', 'safety']) {
      tap(page.c, family);
      for (const card of Array.from(page.c.querySelectorAll('.CubeCrafting__Item'))) {
        expect(card.textContent).not.toContain('<br>');
        if (card.querySelector('.CubeCrafting__Notes'))
          noted.push(`${family} ${card.querySelector('h3')?.textContent}`);
      }
    }
    expect(noted).toEqual([
      'blood Plate MailTemplar CoatHellforge Plate',
      'caster Rod',
      'hitpower Blunt Weapon',
    ]);
    tap(page.c, 'blood');
    const weapon = page.c.querySelector('.CubeCrafting__Item')!;
    expect(
      Array.from(weapon.querySelectorAll('.CubeCrafting__Result div')).map((d) => d.textContent),
    ).toEqual(['1-4% Life Leech', '+10-20 Hit Points', '+35-60% Damage']);
    const ring = Array.from(page.c.querySelectorAll('.CubeCrafting__Item')).at(-1)!;
    expect(ring.querySelectorAll('h3 div')).toHaveLength(1);
  });

  it('greys the rune of a card when runes in inventory are highlighted, never the jewel', async () => {
    const page = await open(<CubeCrafting />, { flags: { showRunesInStock: true } });
    const card = page.c.querySelector('.CubeCrafting__Item')!;
    expect(card.querySelector('.Rune__Image')?.classList.contains('Rune__Image--missing')).toBe(true);
    expect(card.querySelector('.ItemImage')?.getAttribute('style')).not.toContain('grayscale');
  });
});

describe('Rune Combining page', () => {
  it('shows the 32 rows and leads to the crafting settings from its header', async () => {
    const page = await open(<RuneCombiningPage />);
    expect(page.c.querySelector('ion-title')?.textContent).toBe('Rune Combining');
    expect(page.c.querySelectorAll('.CubeRuneCombining__Row')).toHaveLength(32);
    fireEvent.click(page.c.querySelector('ion-button[aria-label="Settings"]')!);
    await waitFor(() => expect(where).toBe('/settings#crafting'));
  });
});
