import { act, waitFor } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import { armorBases } from '../../data/armorBases';
import { setCraftingSettings, setIsD2r } from '../../data/store/settingsSlice';
import { weaponBases } from '../../data/weaponBases';
import { RuneContext, type RuneContextValue } from '../../providers/RuneContext';
import { storedItem } from '../../test/fixtures';
import { renderPage } from '../../test/renderPage';
import CubeRuneCombining from './CubeRuneCombining';
import GemImage, { gemCaption } from './GemImage';
import ItemImage, { itemImageAddress } from './ItemImage';
import Rune from './Rune';

// The picture rule by file name, on a record of the table with the file name the rule is known by.
const axe = { ...weaponBases[0], filename: 'axed2.gif' };
const cap = armorBases[0];

const picture = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src') ?? null;

describe('item pictures', () => {
  it.each([
    [
      'a weapon base, Resurrected',
      { weaponBase: axe },
      true,
      '/images/item-images/d2r/bases/weapons/axed2.png',
    ],
    ['a weapon base, classic', { weaponBase: axe }, false, '/images/item-images/bases/weapons/axed2.gif'],
    [
      'a weapon before an armour base',
      { weaponBase: axe, armorBase: cap },
      false,
      '/images/item-images/bases/weapons/axed2.gif',
    ],
    [
      'a misc item by name, Resurrected',
      { miscName: 'Small Charm' },
      true,
      '/images/item-images/d2r/misc/small_charm.png',
    ],
    ['a misc item by name, classic', { miscName: 'Jewel' }, false, '/images/item-images/misc/jewel.gif'],
    ['an unknown misc name', { miscName: 'Nothing' }, true, ''],
    ['a rune by name', { runeName: 'Shael' }, false, '/images/item-images/runes/shael.gif'],
    ['nothing', {}, true, ''],
  ])('%s', (_name, props, isD2r, address) => {
    expect(itemImageAddress(props, isD2r)).toBe(address);
  });

  it('a stored runeword shows its base: an armour base up to id 200, a weapon base above', async () => {
    const armour = storedItem({ item_type: 'runeword', item_id: 19, base_id: 50 });
    const weapon = storedItem({ item_type: 'runeword', item_id: 19, base_id: weaponBases[0].id });
    const { view } = await renderPage(
      <>
        <ItemImage storageItem={armour} />
        <ItemImage storageItem={weapon} />
      </>,
      { patch: 2 },
    );
    const sources = Array.from(view.container.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    expect(sources).toEqual([
      `/images/item-images/d2r/bases/armors/${armorBases[50].filename.replace(/\.[^.]*$/, '.png')}`,
      `/images/item-images/d2r/bases/weapons/${weaponBases[0].filename.replace(/\.[^.]*$/, '.png')}`,
    ]);
  });

  it('a stored rare on a misc base and a gem id the table lacks have no picture', async () => {
    const { view } = await renderPage(
      <>
        <ItemImage storageItem={storedItem({ item_type: 'rare', base_id: 1003 })} />
        <ItemImage storageItem={storedItem({ item_type: 'gem', item_id: 99 })} />
        <ItemImage storageItem={storedItem({ item_type: 'gem', item_id: 1 })} />
      </>,
      { patch: 2 },
    );
    expect(Array.from(view.container.querySelectorAll('img')).map((img) => img.getAttribute('src'))).toEqual([
      '/images/item-images/d2r/gems/chipped_topaz.png',
    ]);
  });

  it('follows the game mode without being created again, and draws an ethereal item faded', async () => {
    const { view, store } = await renderPage(<ItemImage weaponBase={axe} ethereal size="60px" />, {
      patch: 2,
    });
    await act(() => store.dispatch(setIsD2r(true)));
    expect(picture(view.container)).toBe('/images/item-images/d2r/bases/weapons/axed2.png');
    await act(() => store.dispatch(setIsD2r(false)));
    expect(picture(view.container)).toBe('/images/item-images/bases/weapons/axed2.gif');
    const img = view.container.querySelector('img')!;
    expect(img.style.opacity).toBe('0.4');
    expect(img.style.maxWidth).toBe('60px');
  });
});

function StockProbe({ into }: { into: { current?: RuneContextValue } }) {
  const value = useContext(RuneContext);
  useEffect(() => {
    into.current = value;
  });
  return null;
}

describe('rune pictures', () => {
  it('a rune the player lacks is grey unless forced; the count and grey-out follow the stock', async () => {
    const probe: { current?: RuneContextValue } = {};
    const { view } = await renderPage(
      <>
        <StockProbe into={probe} />
        <Rune id={29} size="30px" withName withCount />
        <Rune id={30} size="30px" forceInStock />
      </>,
      { patch: 2, database: true },
    );
    const [ber, jah] = Array.from(view.container.querySelectorAll('.Rune'));
    expect(ber.querySelector('img')).toHaveClass('Rune__Image--missing');
    expect(ber).toHaveTextContent('Ber (0)');
    expect(jah.querySelector('img')).not.toHaveClass('Rune__Image--missing');
    expect(jah.querySelector('.Rune__Caption')).toBeNull();

    await act(() => probe.current!.incRune(29));
    await waitFor(() => expect(ber).toHaveTextContent('Ber (1)'));
    expect(ber.querySelector('img')).not.toHaveClass('Rune__Image--missing');
  });

  it('shows the socket bonuses under their labels', async () => {
    const { view } = await renderPage(<Rune id={0} size="30px" withProps />, { patch: 2 });
    const lines = Array.from(view.container.querySelectorAll('.Rune__Props > div')).map((d) => d.textContent);
    expect(lines[0]).toBe('Armors');
    expect(lines[2]).toBe('Weapons');
    expect(lines[3]).toContain('Attack Rating');
  });
});

describe('gem pictures', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['chipped', 'topaz', 'Chipped Topaz'],
    ['perfect', 'all', 'Any Perfect'],
  ] as const)('captions %s %s as "%s"', (quality, type, caption) => {
    expect(gemCaption(quality, type)).toBe(caption);
  });

  it('one type shows at once; "all" shows nothing for 800 ms, then a new gem of the quality each 800 ms', async () => {
    const { view } = await renderPage(
      <>
        <GemImage quality="flawed" type="ruby" size="30px" withName />
        <GemImage quality="perfect" type="all" size="30px" />
      </>,
      { patch: 2 },
    );
    const [ruby, any] = Array.from(view.container.querySelectorAll('.GemImage'));
    expect(ruby.querySelector('img')?.getAttribute('src')).toBe(
      '/images/item-images/d2r/gems/flawed_ruby.png',
    );
    expect(ruby.querySelector('.GemImage__Caption')).toHaveClass('ruby');
    expect(any.querySelector('img')).toBeNull();
    const seen = new Set<string>();
    for (let i = 0; i < 30; i++) {
      act(() => vi.advanceTimersByTime(800));
      const src = any.querySelector('img')!.getAttribute('src')!;
      expect(src).toMatch(
        /^\/images\/item-images\/d2r\/gems\/perfect_(topaz|sapphire|emerald|ruby|diamond|amethyst|skull)\.png$/,
      );
      seen.add(src);
    }
    expect(seen.size).toBeGreaterThan(1);
  });
});

describe('rune upgrade rows', () => {
  it('show 32 rows of bare pictures by default, Zod once as the last result and El three times as input', async () => {
    const { view } = await renderPage(<CubeRuneCombining />, { patch: 2 });
    const rows = view.container.querySelectorAll('.CubeRuneCombining__Row');
    expect(rows).toHaveLength(32);
    expect(view.container.querySelectorAll('.Rune__Image--missing')).toHaveLength(0);
    expect(view.container.querySelectorAll('.Rune__Caption, .GemImage__Caption')).toHaveLength(0);
    expect(view.container.querySelectorAll('[data-rune="Zod"]')).toHaveLength(1);
    expect(rows[0].querySelectorAll('[data-rune="El"]')).toHaveLength(3);
    expect(rows[9].textContent).toContain('=');
    expect(rows[31].querySelectorAll('.CubeRuneCombining__Cell')).toHaveLength(5);
  });

  it('follow the crafting settings: greyed runes on an empty stock, counts of 0, gem captions only', async () => {
    const { view, store } = await renderPage(<CubeRuneCombining />, { patch: 2, database: true });
    act(() => {
      store.dispatch(
        setCraftingSettings({
          showRuneNames: false,
          showRuneCount: true,
          showRunesInStock: true,
          showGemNames: true,
        }),
      );
    });
    const runes = view.container.querySelectorAll('.Rune');
    expect(view.container.querySelectorAll('.Rune__Image--missing')).toHaveLength(runes.length);
    expect(view.container.querySelectorAll('.GemImage__Image')).not.toHaveLength(0);
    expect(runes[0].querySelector('.Rune__Caption')?.textContent).toBe('(0)');
    expect(view.container.querySelectorAll('.GemImage__Caption')).toHaveLength(23);
  });
});
