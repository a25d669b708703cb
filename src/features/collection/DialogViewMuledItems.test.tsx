import { act, fireEvent, waitFor } from '@testing-library/react';
import { useContext } from 'react';
import { useLocation } from 'react-router-dom';
import { overlays } from '../../test/overlays';
import { selectViewMuledItemsDialog, setViewMuledItemsDialog } from '../../data/store/appSlice';
import { useAppSelector } from '../../data/store/state';
import { ItemContext, type ItemContextValue } from '../../providers/ItemContext';
import { MuleContext, type MuleContextValue } from '../../providers/MuleContext';
import { newItem } from '../../test/fixtures';
import { installDialogPolyfill } from '../../test/dialogs';
import { renderPage } from '../../test/renderPage';
import DialogViewMuledItems from './DialogViewMuledItems';

vi.mock('@ionic/react', async (importOriginal) =>
  (await import('../../test/overlays')).withFakeOverlays(await importOriginal()),
);

beforeAll(installDialogPolyfill);

const probe: { items?: ItemContextValue; mules?: MuleContextValue; path?: string } = {};

// The modal host's part for this dialog, and the records and address the test looks at.
function Host() {
  probe.items = useContext(ItemContext);
  probe.mules = useContext(MuleContext);
  probe.path = useLocation().pathname;
  const ids = useAppSelector(selectViewMuledItemsDialog);
  return ids ? <DialogViewMuledItems ids={ids} /> : null;
}

const shako = (mule_id: number) => newItem({ mule_id, item_id: 160, props: 'Shako' });

async function setUp(copies: number) {
  overlays.reset();
  const { store, view } = await renderPage(<Host />, { patch: 2, database: true, path: '/catalog/12/x/y' });
  await waitFor(() => expect(probe.items?.ready).toBe(true));
  await act(async () => {
    await probe.mules!.insertMule('Alpha');
    await probe.mules!.insertMule('Beta');
    for (let i = 0; i < copies; i++) await probe.items!.addItem(shako(i + 1));
  });
  const dialog = () => view.container.querySelector('dialog');
  return { store, view, dialog };
}

const mulesShown = (root: HTMLElement) =>
  [...root.querySelectorAll('dialog .ItemMuleName')].map((m) => m.textContent);

describe('the stored-items dialog', () => {
  it('opens once the rows have loaded and shows them in a carousel with arrows and dots', async () => {
    const page = await setUp(2);
    act(() => page.store.dispatch(setViewMuledItemsDialog([1, 2])));
    await waitFor(() => expect(page.dialog()?.open).toBe(true));
    await waitFor(() => expect(new Set(mulesShown(page.view.container))).toEqual(new Set(['Alpha', 'Beta'])));
    expect(page.view.container.querySelector('.swiper-button-next')).not.toBeNull();
    expect(page.view.container.querySelector('.swiper-pagination')).not.toBeNull();
  });

  it('stays closed for an empty list', async () => {
    const page = await setUp(0);
    act(() => page.store.dispatch(setViewMuledItemsDialog([])));
    expect(page.dialog()).not.toBeNull();
    expect(page.dialog()!.open).toBe(false);
  });

  it('a single copy shows neither arrows nor dots', async () => {
    const page = await setUp(1);
    act(() => page.store.dispatch(setViewMuledItemsDialog([1])));
    await waitFor(() => expect(page.dialog()?.open).toBe(true));
    expect(page.view.container.querySelector('.swiper-button-next')).toBeNull();
    expect(page.view.container.querySelector('.swiper-pagination')).toBeNull();
  });

  it('follows deletes and closes itself, clearing the request, when the last copy is gone', async () => {
    const page = await setUp(2);
    act(() => page.store.dispatch(setViewMuledItemsDialog([1, 2])));
    await waitFor(() => expect(mulesShown(page.view.container)).toHaveLength(2));
    const deleteFirst = async () => {
      const icon = page.view.container.querySelector('dialog .ViewStorageItem__Delete')!;
      await act(async () => {
        fireEvent.click(icon);
      });
      await waitFor(() => expect(overlays.open).toBeDefined());
      await act(() => overlays.tap('Delete'));
    };
    await deleteFirst();
    await waitFor(() => expect(page.store.getState().app.viewMuledItemsDialog).toHaveLength(1));
    await waitFor(() => expect(mulesShown(page.view.container)).toHaveLength(1));
    await deleteFirst();
    await waitFor(() => expect(page.store.getState().app.viewMuledItemsDialog).toBeUndefined());
    expect(page.dialog()).toBeNull();
  });

  it('shows the new mule of a copy moved from its card', async () => {
    const page = await setUp(1);
    act(() => page.store.dispatch(setViewMuledItemsDialog([1])));
    await waitFor(() => expect(mulesShown(page.view.container)).toEqual(['Alpha']));
    act(() => fireEvent.click(page.view.container.querySelector('dialog .ViewStorageItem__Move')!));
    overlays.pick('Beta');
    await act(() => overlays.tap('OK'));
    await waitFor(() => expect(mulesShown(page.view.container)).toEqual(['Beta']));
    expect(probe.path).toBe('/catalog/12/x/y');
  });

  it.each([
    [
      'the close icon',
      (d: HTMLDialogElement) => fireEvent.click(d.querySelector('.DialogViewMuledItems__Close')!),
    ],
    ['the Escape key', (d: HTMLDialogElement) => fireEvent(d, new Event('cancel'))],
  ])('%s clears the request', async (_name, close) => {
    const page = await setUp(1);
    act(() => page.store.dispatch(setViewMuledItemsDialog([1])));
    await waitFor(() => expect(page.dialog()?.open).toBe(true));
    act(() => close(page.dialog()!));
    expect(page.store.getState().app.viewMuledItemsDialog).toBeUndefined();
  });

  it('a tap on a slide opens the page of the copy’s mule beneath the dialog', async () => {
    const page = await setUp(1);
    act(() => page.store.dispatch(setViewMuledItemsDialog([1])));
    await waitFor(() => expect(mulesShown(page.view.container)).toEqual(['Alpha']));
    act(() => fireEvent.click(page.view.container.querySelector('dialog .swiper-slide .ItemTitle')!));
    await waitFor(() => expect(probe.path).toBe('/mules/detail/1'));
    expect(page.store.getState().app.viewMuledItemsDialog).toEqual([1]);
  });

  it('hosts the alerts and toasts presented while it is open, and hands them back when it goes', async () => {
    const page = await setUp(1);
    act(() => page.store.dispatch(setViewMuledItemsDialog([1])));
    await waitFor(() => expect(page.dialog()?.open).toBe(true));
    const root = document.querySelector('ion-app')!;
    const alert = document.createElement('ion-alert');
    root.appendChild(alert);
    await waitFor(() => expect(alert.parentElement).toBe(page.dialog()));
    act(() => page.store.dispatch(setViewMuledItemsDialog(undefined)));
    expect(alert.parentElement).toBe(root);
    alert.remove();
  });
});
