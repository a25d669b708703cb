import { useEffect, useMemo, useRef, useState } from 'react';
import { useIonModal, type ModalOptions } from '@ionic/react';
import { useAppDispatch, useAppSelector } from './store';
import {
  selectOpenAddItemModal,
  selectPickItemModal,
  selectViewMuledItemsDialog,
  setOpenAddMuleModal,
  setPickItemModal,
} from './appSlice';
import AddMuleItemBottomSheet, { type AddMuleItemBottomSheetProps } from '../catalog/AddMuleItemBottomSheet';
import DialogViewMuledItems from '../catalog/DialogViewMuledItems';
import PickItemSheet, { type PickItemSheetProps } from '../calculators/PickItemSheet';

type SheetOptions = Omit<ModalOptions, 'component' | 'componentProps' | 'delegate'>;

export const addMuleItemSheetOptions: SheetOptions = {
  breakpoints: [0, 0.5, 0.9, 1],
  initialBreakpoint: 0.9,
  cssClass: 'rounded-modal',
  backdropDismiss: true,
};

// The sheet stays at 0.6 of the screen height; a drag in its list scrolls the list, so every row can be
// reached at that height.
export const pickItemSheetOptions: SheetOptions = {
  breakpoints: [0.6],
  initialBreakpoint: 0.6,
  backdropDismiss: true,
  expandToScroll: false,
};

const closedPickProps: PickItemSheetProps = { items: [], itemType: '', onDismiss: () => undefined };

// Presents the app-wide sheets and the stored-items dialog that pages ask for through the app slice,
// and clears the request whenever the overlay closes.
export default function AppModals() {
  const dispatch = useAppDispatch();
  const addRequest = useAppSelector(selectOpenAddItemModal);
  const pickRequest = useAppSelector(selectPickItemModal);
  const muledIds = useAppSelector(selectViewMuledItemsDialog);
  const addOpen = useRef(false);
  const pickOpen = useRef(false);

  const addProps = useMemo<AddMuleItemBottomSheetProps>(
    () => ({
      inputItem: typeof addRequest === 'object' ? addRequest : undefined,
      onDismiss: () => void dismissAdd(),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [addRequest],
  );
  const [presentAdd, dismissAdd] = useIonModal(AddMuleItemBottomSheet, addProps);

  const pickProps = useMemo<PickItemSheetProps | undefined>(
    () =>
      pickRequest && {
        ...pickRequest,
        onDismiss: () => {
          pickRequest.onDismiss?.();
          void dismissPick();
        },
      },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pickRequest],
  );
  // The sheet keeps showing the last request while it animates out after the request was cleared.
  const [shownPick, setShownPick] = useState<PickItemSheetProps>(pickProps ?? closedPickProps);
  if (pickProps && pickProps !== shownPick) setShownPick(pickProps);
  const [presentPick, dismissPick] = useIonModal(PickItemSheet, shownPick);

  useEffect(() => {
    if (addRequest === false || addOpen.current) return;
    addOpen.current = true;
    presentAdd({
      ...addMuleItemSheetOptions,
      onDidDismiss: () => {
        addOpen.current = false;
        dispatch(setOpenAddMuleModal(false));
      },
    });
  }, [addRequest, presentAdd, dispatch]);

  useEffect(() => {
    if (pickRequest) {
      if (pickOpen.current) return;
      pickOpen.current = true;
      presentPick({
        ...pickItemSheetOptions,
        onDidDismiss: () => {
          pickOpen.current = false;
          dispatch(setPickItemModal(undefined));
        },
      });
    } else if (pickOpen.current) {
      void dismissPick();
    }
  }, [pickRequest, presentPick, dismissPick, dispatch]);

  return muledIds ? <DialogViewMuledItems ids={muledIds} /> : null;
}
