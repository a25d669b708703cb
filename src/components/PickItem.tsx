import { useEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useAppDispatch, useAppSelector } from '../data/store/state';
import {
  selectPickItemModal,
  setPickItemModal,
  type PickItemRecord,
  type PickItemRequest,
} from '../data/store/appSlice';
import { activateOnKeys } from '../lib/keyActivation';

export interface PickItemProps {
  isOpen: boolean;
  onClick: () => void;
  onDismiss: () => void;
  label?: string;
  selected: { name: string; type: string };
  items: PickItemRecord[];
  onSelect?: (record: PickItemRecord) => void;
  multipleSelect?: PickItemRequest['multipleSelect'];
  disabled?: boolean;
  classOverride?: string;
}

// A form field showing the chosen item; tapping it asks the app to show the pick-item sheet.
export default function PickItem({
  isOpen,
  onClick,
  onDismiss,
  label,
  selected,
  items,
  onSelect,
  multipleSelect,
  disabled,
  classOverride,
}: PickItemProps) {
  const dispatch = useAppDispatch();
  const request = useAppSelector(selectPickItemModal);
  const latest = useRef({ onDismiss, items, onSelect, multipleSelect, type: selected.type });
  useEffect(() => {
    latest.current = { onDismiss, items, onSelect, multipleSelect, type: selected.type };
  });

  useEffect(() => {
    const now = latest.current;
    if (isOpen) {
      dispatch(
        setPickItemModal({
          onDismiss: now.onDismiss,
          items: now.items,
          onSelect: now.onSelect,
          itemType: now.type,
          multipleSelect: now.multipleSelect,
        }),
      );
    } else {
      now.onDismiss();
      dispatch(setPickItemModal(undefined));
    }
  }, [isOpen, dispatch]);

  useEffect(() => {
    if (!request) latest.current.onDismiss();
  }, [request]);

  return (
    <div
      className={['PickItem__SelectedItem', disabled ? 'disabled' : ''].filter(Boolean).join(' ')}
      role="button"
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : 0}
      onClick={disabled ? undefined : onClick}
      onKeyDown={disabled ? undefined : activateOnKeys('button', onClick)}
    >
      {label && (
        <span className={['PickItem__Label', disabled ? 'disabled' : ''].filter(Boolean).join(' ')}>
          {label}
        </span>
      )}
      <span className={['PickItem__Name', classOverride ?? selected.type].join(' ')}>{selected.name}</span>
      <IonIcon
        className="PickItem__Caret"
        icon={caretDown}
        color={disabled ? 'medium' : undefined}
        aria-hidden="true"
      />
    </div>
  );
}
