import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { useIonModal, type ModalOptions } from '@ionic/react';
import { useAppDispatch, useAppSelector } from '../data/store/state';
import {
  selectOpenAddItemModal,
  selectPickItemModal,
  selectViewMuledItemsDialog,
  setOpenAddMuleModal,
  setPickItemModal,
  type AppState,
} from '../data/store/appSlice';
import type { AddMuleItemBottomSheetProps } from '../features/collection/AddMuleItemBottomSheet';
import type { PickItemSheetProps } from '../components/PickItemSheet';

// The sheets and the dialog load their code the first time one is asked for: none of it is needed to
// draw the first page.
const AddSheetBody = lazy(() => import('../features/collection/AddMuleItemBottomSheet'));
const PickSheetBody = lazy(() => import('../components/PickItemSheet'));
const MuledItemsDialog = lazy(() => import('../features/collection/DialogViewMuledItems'));

function AddMuleItemBottomSheet(props: AddMuleItemBottomSheetProps) {
  return (
    <Suspense fallback={null}>
      <AddSheetBody {...props} />
    </Suspense>
  );
}

function PickItemSheet(props: PickItemSheetProps) {
  return (
    <Suspense fallback={null}>
      <PickSheetBody {...props} />
    </Suspense>
  );
}

type SheetOptions = Omit<ModalOptions, 'component' | 'componentProps' | 'delegate'>;

export const addMuleItemSheetOptions: SheetOptions = {
  breakpoints: [0, 0.5, 0.9, 1],
  initialBreakpoint: 0.9,
  cssClass: 'rounded-modal',
  backdropDismiss: true,
  htmlAttributes: { 'aria-label': 'Add item' },
};

// The sheet stays at 0.6 of the screen height; a drag in its list scrolls the list, so every row can be
// reached at that height.
export const pickItemSheetOptions: SheetOptions = {
  breakpoints: [0.6],
  initialBreakpoint: 0.6,
  backdropDismiss: true,
  expandToScroll: false,
  htmlAttributes: { 'aria-label': 'Pick item' },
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

  // A request that arrives while its sheet is still closing (a tap on another field right after a
  // pick) must not be cleared by that close: the sheet opens again for it once the close has ended.
  const latest = useRef({ add: addRequest, pick: pickRequest });
  useEffect(() => {
    latest.current = { add: addRequest, pick: pickRequest };
  });
  const closingFor = useRef<{ add?: AppState['openAddItemModal']; pick?: AppState['pickItemModal'] }>({});
  const [addReopen, setAddReopen] = useState(0);
  const [pickReopen, setPickReopen] = useState(0);

  useEffect(() => {
    if (addRequest === false || addOpen.current) return;
    addOpen.current = true;
    presentAdd({
      ...addMuleItemSheetOptions,
      onWillDismiss: () => {
        closingFor.current.add = latest.current.add;
      },
      onDidDismiss: () => {
        addOpen.current = false;
        const now = latest.current.add;
        if (now !== false && now !== closingFor.current.add) setAddReopen((n) => n + 1);
        else dispatch(setOpenAddMuleModal(false));
      },
    });
  }, [addRequest, presentAdd, dispatch, addReopen]);

  useEffect(() => {
    if (pickRequest) {
      if (pickOpen.current) return;
      pickOpen.current = true;
      presentPick({
        ...pickItemSheetOptions,
        onWillDismiss: () => {
          closingFor.current.pick = latest.current.pick;
        },
        onDidDismiss: () => {
          pickOpen.current = false;
          const now = latest.current.pick;
          if (now && now !== closingFor.current.pick) setPickReopen((n) => n + 1);
          else dispatch(setPickItemModal(undefined));
        },
      });
    } else if (pickOpen.current) {
      void dismissPick();
    }
  }, [pickRequest, presentPick, dismissPick, dispatch, pickReopen]);

  return muledIds ? (
    <Suspense fallback={null}>
      <MuledItemsDialog ids={muledIds} />
    </Suspense>
  ) : null;
}
