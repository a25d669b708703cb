import { act, fireEvent } from '@testing-library/react';
import TabPages, { movePage } from './TabPages';
import { pageNames } from '../lib/routes';
import { setPageOrder } from '../data/store/settingsSlice';
import { renderPage } from '../test/renderPage';

describe('page order moves', () => {
  const pages = ['Runewords', 'Mules', 'Areas', 'Holy Grail'];

  it('moves the last page to the first place, the others keeping their order', () => {
    expect(movePage(pages, 3, 0)).toEqual(['Holy Grail', 'Runewords', 'Mules', 'Areas']);
  });

  it('a drop where the row was picked up keeps the order', () => {
    expect(movePage(pages, 1, 1)).toEqual(pages);
  });

  it('copies the order instead of changing it', () => {
    const order = ['a', 'b', 'c'];
    expect(movePage(order, 0, 2)).toEqual(['b', 'c', 'a']);
    expect(order).toEqual(['a', 'b', 'c']);
  });
});

async function renderPageList(patch: number) {
  const { store, view } = await renderPage(<TabPages />, { path: '/tab-pages', patch });
  const button = () => view.container.querySelector('ion-button')!;
  const linkNames = () =>
    Array.from(view.container.querySelectorAll('.tab-pages__links [data-page]')).map((row) =>
      row.getAttribute('data-page'),
    );
  const reorderNames = () =>
    Array.from(view.container.querySelectorAll('.tab-pages__reorder ion-item')).map((row) => row.textContent);
  return { store, button, linkNames, reorderNames };
}

describe('page list', () => {
  it("links the pages in the player's order; before 2.6 without Terror Zones", async () => {
    const { store, linkNames, button, reorderNames } = await renderPageList(1);
    expect(linkNames()).toEqual(pageNames.filter((name) => name !== 'Terror Zones'));
    expect(reorderNames()).toEqual([]);
    expect(button()).toHaveAttribute('color', 'primary');
    expect(button().querySelector('ion-icon')).toHaveAttribute('color', 'primary');

    const moved = ['Holy Grail', ...pageNames.filter((name) => name !== 'Holy Grail')];
    act(() => store.dispatch(setPageOrder(moved)));
    expect(linkNames()).toEqual(moved.filter((name) => name !== 'Terror Zones'));
  });

  it('the reorder mode lists every page name, Terror Zones included, until it is switched off', async () => {
    const { button, linkNames, reorderNames } = await renderPageList(1);
    fireEvent.click(button());
    expect(button()).toHaveAttribute('color', 'success');
    expect(button().querySelector('ion-icon')).toHaveAttribute('color', 'success');
    expect(reorderNames()).toEqual([...pageNames]);
    expect(linkNames()).toEqual([]);

    fireEvent.click(button());
    expect(button()).toHaveAttribute('color', 'primary');
    expect(reorderNames()).toEqual([]);
  });
});
