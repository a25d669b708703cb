// The app's own icons, one colour each: shapes without a fill take the current colour, so the same
// file can be tinted by the icon component and by a CSS filter on a plain picture.

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" class="ionicon">${body}</svg>\n`;
const line = (d: string, w = 4) =>
  `<path d="${d}" fill="none" stroke="currentColor" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
const shape = (d: string) => `<path d="${d}" fill-rule="evenodd"/>`;

// A rune stone: a filled stone with the glyph cut out of it.
const STONE = 'M18 6h28l10 10v32l-10 10H18L8 48V16z';
const cutOut = (id: string, outer: string, cut: string) =>
  svg(
    `<mask id="${id}"><path d="${outer}" fill="#fff"/>${cut}</mask><path d="${outer}" mask="url(#${id})"/>`,
  );
const runeStone = (id: string, glyph: string) =>
  cutOut(id, STONE, line(glyph, 5).replace('currentColor', '#000'));

export const ICONS: Record<string, string> = {
  // Runewords and the rune catalog.
  jah: runeStone('jah-cut', 'M25 16h14M32 16v32M25 48l7-7 7 7'),
  // Rune combining.
  odal: runeStone('odal-cut', 'M32 14l11 12-11 11-11-11zM25 33l-8 15M39 33l8 15'),
  // A pack mule: long ears, a load on its back.
  mule: svg(
    shape(
      'M14 24h26c2 0 4 1 5 3l3-11 4-3 7 9-1 5-6-1-4 8v4c0 2-1 3-3 3v15h-5V41H22v15h-5V40c-3-1-5-4-5-8z' +
        'M48 15l-3-10 4 1 2 8zM52 14l1-10 3 2-1 9zM18 12h20v9H18zM12 26l-6 12 3 1 5-9z',
    ),
  ),
  // Strokes as heavy as the filled glyphs beside them in the page list.
  attack: svg(
    line('M12 12l30 30M52 12L22 42', 7) +
      line('M35 47l12-12M17 35l12 12', 6) +
      line('M45 45l7 7M19 45l-7 7', 8),
  ),
  terrorzone: svg(
    shape(
      'M32 4c4 6 12 8 12 18 4-3 5-7 5-10 6 6 9 13 9 20 0 14-12 26-26 26S6 46 6 32c0-7 3-14 9-20 0 3 1 7 5 10 0-10 8-12 12-18z' +
        'M22 32a4 4 0 1 0 0.1 0zM42 32a4 4 0 1 0 0.1 0zM28 44h8l-4-6z',
    ),
  ),
  grail: svg(shape('M14 8h36c0 16-6 26-14 28v10c6 1 10 4 10 8v2H18v-2c0-4 4-7 10-8V36C20 34 14 24 14 8z')),
  unique: svg(shape('M32 4l7 17 18 1-14 11 5 18-16-10-16 10 5-18L7 22l18-1z')),
  set: svg(line('M26 22a12 12 0 1 0 0 20M38 42a12 12 0 1 0 0-20', 6) + line('M22 32h20', 6)),
  'armor-upgrade': cutOut(
    'upgrade-cut',
    'M14 14l10-6 8 4 8-4 10 6-4 10v26l-14 6-14-6V24z',
    '<path d="M32 20l-9 10h6v12h6V30h6z" fill="#000"/>',
  ),
  amazon: svg(
    line('M12 56L46 14', 5) +
      shape('M52 7l-17 4 12 12z') +
      line('M18 8c22 6 32 20 38 42', 6) +
      line('M18 8l38 42', 2.5),
  ),
  assassin: svg(
    shape('M22 36h20v6H22zM24 42h4v14h-4zM36 42h4v14h-4z') +
      shape('M24 36l-4-26 8 24zM30 36l2-32 2 32zM40 36l4-26-8 24z'),
  ),
  barbarian: svg(
    shape('M16 34c0-10 7-18 16-18s16 8 16 18v14H16zM22 40h20v4H22z') +
      line('M16 30C8 26 6 16 10 8M48 30c8-4 10-14 6-22', 5),
  ),
  druid: svg(
    shape(
      'M12 10l12 12h16l12-12v20c0 14-9 26-20 26S12 44 12 30zM22 32a3 3 0 1 0 .1 0zM42 32a3 3 0 1 0 .1 0zM28 44h8l-4 5z',
    ),
  ),
  necromancer: svg(
    shape(
      'M32 6c13 0 22 9 22 21 0 8-4 13-9 16v11H19V43c-5-3-9-8-9-16C10 15 19 6 32 6z' +
        'M23 26a6 6 0 1 0 .1 0zM41 26a6 6 0 1 0 .1 0zM29 40h6l-3-6zM25 48h3v6h-3zM36 48h3v6h-3z',
    ),
  ),
  paladin: svg(
    shape('M32 4l22 8v16c0 15-9 26-22 32C19 54 10 43 10 28V12zM29 14v12H19v6h10v18h6V32h10v-6H35V14z'),
  ),
  sorceress: svg(
    shape('M32 4a16 16 0 1 1-.1 0zM33 10l-8 14h6l-4 12 10-16h-6l4-10z') + line('M32 38v20M24 58h16', 4),
  ),
  merc: svg(
    shape('M32 6c10 0 18 8 18 18v12H40V26H24v10H14V24C14 14 22 6 32 6zM29 10h6v14h-6z') +
      line('M18 44l28 14M46 44L18 58', 4),
  ),
  item: svg(
    shape('M24 8h16l-3 8c10 4 17 14 17 26 0 8-6 14-14 14H24c-8 0-14-6-14-14 0-12 7-22 17-26zM24 18h16v4H24z'),
  ),
  check: svg(line('M10 34l14 14 30-32', 7)),
  chevron: svg(line('M40 10L18 32l22 22', 7)),
  close: svg(line('M14 14l36 36M50 14L14 50', 7)),
};
