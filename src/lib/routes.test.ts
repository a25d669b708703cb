import { pageNames, routes } from './routes';
import { decodeRouteValue } from './useRouteParams';

describe('path builders', () => {
  it.each([
    ['runewords', routes.runewords.path(), '/runewords'],
    ['runeword bases', routes.runewordBases.path(12), '/runeword-bases/12'],
    [
      'calculator results',
      routes.runewordCalc.children.results.path('almost'),
      '/runeword-calc/results/almost',
    ],
    ['breakpoints', routes.breakpoints.path(7), '/breakpoints/7'],
    ['all acts', routes.area.path('all'), '/area/all'],
    ['mule detail', routes.mules.children.detail.path(3), '/mules/detail/3'],
    ['settings', routes.settings.path(), '/settings'],
    ['settings section', routes.settings.path('crafting'), '/settings#crafting'],
    ['app info', routes.appInfo.path(), '/app-info'],
    ['app info section', routes.appInfo.path('change-log'), '/app-info#change-log'],
    [
      'set view',
      routes.catalog.children.view.path(26, 'Set', "M'avina's Battle Hymn"),
      "/catalog/26/Set/M'avina's Battle Hymn",
    ],
    [
      'base view',
      routes.catalog.children.view.path(-1, 'Base Weapon', 'Amazon Bows'),
      '/catalog/-1/Base Weapon/Amazon Bows',
    ],
  ])('%s', (_, path, expected) => {
    expect(path).toBe(expected);
  });

  it('escapes only what would split a segment, and the page reads the value back unchanged', () => {
    const type = 'Odd / Name? #1 100%';
    const path = routes.catalog.children.view.path(3, 'Unique', type);
    const segments = path.split('/');
    expect(segments).toHaveLength(5);
    expect(decodeRouteValue(segments[4])).toBe(type);
    // The browser's own encoding of blanks and apostrophes decodes the same way.
    expect(decodeRouteValue(encodeURI("M'avina's Battle Hymn"))).toBe("M'avina's Battle Hymn");
  });

  it('leaves a malformed escape as it is', () => {
    expect(decodeRouteValue('100%')).toBe('100%');
  });

  it('names each page once', () => {
    expect(new Set(pageNames).size).toBe(pageNames.length);
  });
});
