import { act } from '@testing-library/react';
import { IonAccordionGroup } from '@ionic/react';
import AppLink from './AppLink';
import { renderPage } from '../test/renderPage';
import { changePatch } from '../data/store/settingsSlice';

async function renderLink(page: string, patch: number, asTab = false) {
  return renderPage(
    <IonAccordionGroup>
      <AppLink page={page} asTab={asTab} />
    </IonAccordionGroup>,
    { path: '/tab-pages', patch },
  );
}

const links = (container: HTMLElement) =>
  Array.from(
    container.querySelectorAll('ion-item[router-link], ion-item.app-link, ion-item.app-link__sub'),
  ).map((item) => `${item.textContent}=${(item as Element & { routerLink?: string }).routerLink}`);

describe('page links', () => {
  it('the Terror Zones row exists only from patch 2.6, its tab preview always', async () => {
    const { view, store } = await renderLink('Terror Zones', 1);
    expect(view.container.querySelector('ion-item')).toBeNull();
    await act(() => store.dispatch(changePatch(2)));
    expect(links(view.container)).toEqual(['Terror Zones=/terror-zones']);

    const preview = await renderLink('Terror Zones', 0, true);
    expect(preview.view.container.querySelector('ion-tab-button[tab="tab1"] ion-icon')).toHaveAttribute(
      'color',
      'light',
    );
  });

  it('the Areas group ends with All Acts; the Breakpoints group ends with the mercenaries at index 7', async () => {
    const areas = await renderLink('Areas', 2);
    expect(links(areas.view.container)).toEqual([
      'Act 1=/area/1',
      'Act 2=/area/2',
      'Act 3=/area/3',
      'Act 4=/area/4',
      'Act 5=/area/5',
      'All Acts=/area/all',
    ]);
    const breakpoints = await renderLink('Breakpoints', 2);
    expect(links(breakpoints.view.container).at(-1)).toBe('Mercenaries=/breakpoints/7');
  });

  it.each([false, true])('a name outside the page names renders nothing (as tab: %s)', async (asTab) => {
    const { view } = await renderLink('Nowhere', 2, asTab);
    expect(view.container.querySelector('ion-item, ion-accordion, ion-tab-button')).toBeNull();
  });
});
