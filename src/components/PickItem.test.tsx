import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import PickItem, { type PickItemProps } from './PickItem';
import { makeStore } from '../app/store';
import { setPickItemModal } from '../data/store/appSlice';

const items = [{ id: 7, name: 'Tal Rasha', item_type: 'set' }];

function setUp(props: Partial<PickItemProps> = {}) {
  const store = makeStore();
  const onDismiss = vi.fn();
  const onClick = vi.fn();
  const field = (extra: Partial<PickItemProps>) => (
    <Provider store={store}>
      <PickItem
        isOpen={false}
        onClick={onClick}
        onDismiss={onDismiss}
        label="Item:"
        selected={{ name: 'Tal Rasha', type: 'set' }}
        items={items}
        {...props}
        {...extra}
      />
    </Provider>
  );
  const view = render(field({}));
  return {
    store,
    view,
    onDismiss,
    onClick,
    rerender: (extra: Partial<PickItemProps>) => view.rerender(field(extra)),
  };
}

describe('pick-item field', () => {
  it('calls onDismiss and clears the request when first shown closed', () => {
    const { onDismiss, store } = setUp();
    expect(onDismiss).toHaveBeenCalled();
    expect(store.getState().app.pickItemModal).toBeUndefined();
  });

  it('asks for the sheet when opened, and hears of a close made elsewhere', () => {
    const onSelect = vi.fn();
    const { store, rerender, onDismiss } = setUp({ onSelect });
    onDismiss.mockClear();
    rerender({ isOpen: true });
    const request = store.getState().app.pickItemModal!;
    expect(request).toMatchObject({ items, itemType: 'set', onSelect });
    expect(onDismiss).not.toHaveBeenCalled();

    act(() => store.dispatch(setPickItemModal(undefined)));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('taps call onClick; a disabled field ignores them and is drawn greyed', () => {
    const { view, onClick, rerender } = setUp();
    const field = () => view.container.querySelector('.PickItem__SelectedItem')!;
    fireEvent.click(field());
    expect(onClick).toHaveBeenCalledTimes(1);
    rerender({ disabled: true });
    fireEvent.click(field());
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(view.container.querySelector('.PickItem__Label')).toHaveClass('disabled');
    expect(view.container.querySelector('.PickItem__Caret')).toHaveAttribute('color', 'medium');
  });

  it('draws the name in the override colour when one is given', () => {
    const { view } = setUp({ classOverride: 'white' });
    expect(view.getByText('Tal Rasha')).toHaveClass('PickItem__Name', 'white');
  });
});
