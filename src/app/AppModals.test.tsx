import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ComponentType } from 'react';
import AppModals from './AppModals';
import { makeStore } from './store';
import {
  setOpenAddMuleModal,
  setPickItemModal,
  setViewMuledItemsDialog,
  type PickItemRequest,
} from '../data/store/appSlice';

// A stand-in for the framework's sheet presenter: records what the host presents and lets a test close
// the sheet the way the framework would (backdrop, drag) by calling its did-dismiss callback.
interface FakeSheet {
  props?: Record<string, unknown> & { onDismiss: () => void };
  options?: { onWillDismiss?: () => void; onDidDismiss?: () => void; [key: string]: unknown };
  presented: number;
  dismissed: number;
  open: boolean;
  /** When set, a dismiss only starts the closing; `endClose` ends it, as the framework's animation would. */
  slowClose?: boolean;
  present: (options: FakeSheet['options']) => void;
  dismiss: () => Promise<void>;
}
const sheets = new Map<string, FakeSheet>();
function sheet(name: string): FakeSheet {
  let entry = sheets.get(name);
  if (!entry) {
    const created: FakeSheet = {
      presented: 0,
      dismissed: 0,
      open: false,
      present: (options) => {
        created.presented++;
        created.options = options;
        created.open = true;
      },
      dismiss: async () => {
        created.dismissed++;
        if (!created.open) return;
        if (created.slowClose) act(() => created.options?.onWillDismiss?.());
        else closeBySheet(created);
      },
    };
    sheets.set(name, (entry = created));
  }
  return entry;
}
function closeBySheet(entry: FakeSheet) {
  act(() => entry.options?.onWillDismiss?.());
  endClose(entry);
}
function endClose(entry: FakeSheet) {
  entry.open = false;
  act(() => entry.options?.onDidDismiss?.());
}

vi.mock('@ionic/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@ionic/react')>();
  return {
    ...actual,
    useIonModal: (component: ComponentType, props: FakeSheet['props']) => {
      const entry = sheet(component.name);
      entry.props = props;
      return [entry.present, entry.dismiss];
    },
  };
});

function setUp() {
  sheets.clear();
  const store = makeStore();
  const view = render(
    <Provider store={store}>
      <AppModals />
    </Provider>,
  );
  return { store, view, add: sheet('AddMuleItemBottomSheet'), pick: sheet('PickItemSheet') };
}

describe('add-item sheet', () => {
  it('opens with the chosen item, clears the field when it closes, and opens afresh next time', () => {
    const { store, add } = setUp();
    act(() => store.dispatch(setOpenAddMuleModal({ type: 'unique', id: 0 })));
    expect(add.presented).toBe(1);
    expect(add.options).toMatchObject({
      breakpoints: [0, 0.5, 0.9, 1],
      initialBreakpoint: 0.9,
      cssClass: 'rounded-modal',
      backdropDismiss: true,
    });
    expect(add.props?.inputItem).toEqual({ type: 'unique', id: 0 });

    closeBySheet(add); // dragged down to 0
    expect(store.getState().app.openAddItemModal).toBe(false);

    act(() => store.dispatch(setOpenAddMuleModal(true)));
    expect(add.presented).toBe(2);
    expect(add.props?.inputItem).toBeUndefined();

    act(() => add.props!.onDismiss());
    expect(add.dismissed).toBe(1);
    expect(store.getState().app.openAddItemModal).toBe(false);
  });

  it('an item asked for while the sheet is still closing opens a new sheet with it', () => {
    const { store, add } = setUp();
    add.slowClose = true;
    act(() => store.dispatch(setOpenAddMuleModal(true)));
    act(() => add.props!.onDismiss());
    act(() => store.dispatch(setOpenAddMuleModal({ type: 'set', id: 400 })));
    endClose(add);
    expect(add.presented).toBe(2);
    expect(add.props?.inputItem).toEqual({ type: 'set', id: 400 });
    expect(store.getState().app.openAddItemModal).toEqual({ type: 'set', id: 400 });
  });

  it('presents nothing when the field turns false', () => {
    const { store, add } = setUp();
    act(() => store.dispatch(setOpenAddMuleModal(false)));
    expect(add.presented).toBe(0);
  });
});

describe('pick-item sheet', () => {
  const request = (): PickItemRequest => ({
    items: [{ id: 1, name: 'Shako' }],
    itemType: 'unique',
    onDismiss: vi.fn(),
    onSelect: vi.fn(),
  });

  it('presents at 0.6 with the request, and its close button calls the request first', () => {
    const { store, pick } = setUp();
    const asked = request();
    act(() => store.dispatch(setPickItemModal(asked)));
    expect(pick.presented).toBe(1);
    expect(pick.options).toMatchObject({ initialBreakpoint: 0.6, breakpoints: [0.6], backdropDismiss: true });
    expect(pick.props).toMatchObject({ items: asked.items, itemType: 'unique', onSelect: asked.onSelect });

    act(() => pick.props!.onDismiss());
    expect(asked.onDismiss).toHaveBeenCalledTimes(1);
    expect(pick.dismissed).toBe(1);
    expect(store.getState().app.pickItemModal).toBeUndefined();
  });

  it('a backdrop tap clears the field without calling the request', () => {
    const { store, pick } = setUp();
    const asked = request();
    act(() => store.dispatch(setPickItemModal(asked)));
    closeBySheet(pick);
    expect(store.getState().app.pickItemModal).toBeUndefined();
    expect(asked.onDismiss).not.toHaveBeenCalled();
  });

  it('a request made while the sheet is still closing opens it again once closed', () => {
    const { store, pick } = setUp();
    pick.slowClose = true;
    act(() => store.dispatch(setPickItemModal(request())));
    act(() => store.dispatch(setPickItemModal(undefined))); // a pick: the field clears its request
    const next = request();
    act(() => store.dispatch(setPickItemModal(next))); // another field, tapped during the close
    expect(pick.presented).toBe(1);

    endClose(pick);
    expect(pick.presented).toBe(2);
    expect(store.getState().app.pickItemModal).toBe(next);
    expect(pick.props).toMatchObject({ items: next.items, onSelect: next.onSelect });

    closeBySheet(pick); // the backdrop: nothing new arrived, so the field is cleared
    expect(store.getState().app.pickItemModal).toBeUndefined();
    expect(pick.presented).toBe(2);
  });

  it('closes when the field is cleared elsewhere', () => {
    const { store, pick } = setUp();
    act(() => store.dispatch(setPickItemModal(request())));
    act(() => store.dispatch(setPickItemModal(undefined)));
    expect(pick.dismissed).toBe(1);
    expect(pick.open).toBe(false);
  });
});

describe('stored-items dialog', () => {
  it('is rendered while the field holds a list, an empty one included', async () => {
    const { store, view } = setUp();
    const dialog = () => view.container.querySelector('dialog.DialogViewMuledItems__Dialog');
    expect(dialog()).toBeNull();
    act(() => store.dispatch(setViewMuledItemsDialog([])));
    // Its code loads the first time it is asked for.
    await waitFor(() => expect(dialog()).not.toBeNull());
    act(() => store.dispatch(setViewMuledItemsDialog(undefined)));
    expect(dialog()).toBeNull();
  });
});
