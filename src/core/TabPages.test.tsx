import { movePage } from './TabPages';
import { pageNames } from './routes';

describe('page order moves', () => {
  it('moves "Holy Grail" from last to first, the others keeping their order', () => {
    const moved = movePage(pageNames, 13, 0);
    expect(moved).toEqual(['Holy Grail', ...pageNames.slice(0, 13)]);
  });

  it('a drop where the row was picked up keeps the order', () => {
    expect(movePage(pageNames, 4, 4)).toEqual([...pageNames]);
  });

  it('copies the order instead of changing it', () => {
    const order = ['a', 'b', 'c'];
    expect(movePage(order, 0, 2)).toEqual(['b', 'c', 'a']);
    expect(order).toEqual(['a', 'b', 'c']);
  });
});
