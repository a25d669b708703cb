import { useLayoutEffect, useRef, type RefObject } from 'react';
import ModalDialog from '../../components/ModalDialog';
import ViewStorageItemSlider from '../../components/storageItem/ViewStorageItemSlider';
import { setViewMuledItemsDialog } from '../../data/store/appSlice';
import { useAppDispatch } from '../../data/store/state';
import { useStoredItems } from '../../providers/useStoredItems';
import type { storageItem } from '../../records/items';

const OVERLAYS = new Set(['ION-ALERT', 'ION-TOAST', 'ION-ACTION-SHEET', 'ION-LOADING']);

/**
 * A modal dialog lies in the browser's top layer, above every other element, so the framework's alerts
 * and toasts (added to the app root) would show beneath it and could not be tapped. While the dialog is
 * open, every such overlay added to the app root moves into the dialog; when the dialog goes, the ones
 * still there move back to the app root.
 */
function useOverlaysInside(dialogRef: RefObject<HTMLDialogElement | null>) {
  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    const root = document.querySelector('ion-app') ?? document.body;
    if (!dialog) return;
    const observer = new MutationObserver((changes) => {
      if (!dialog.open) return;
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && OVERLAYS.has(node.tagName)) dialog.appendChild(node);
        }
      }
    });
    observer.observe(root, { childList: true });
    return () => {
      observer.disconnect();
      for (const child of [...dialog.children]) if (OVERLAYS.has(child.tagName)) root.appendChild(child);
    };
  }, [dialogRef]);
}

// The stored copies of one catalog item in a carousel, in a native modal dialog. The rows are loaded
// again whenever the ids change or a write of stored items ends (a move shows the new mule, a delete
// elsewhere drops the row); the dialog opens once there are rows and closes itself when none are left.
// Every way of closing it clears the request.
export default function DialogViewMuledItems({ ids }: { ids: number[] }) {
  const dispatch = useAppDispatch();
  const ref = useRef<HTMLDialogElement>(null);
  const items = useStoredItems<storageItem[]>({
    key: ids,
    read: (records) => records.findItemsByIds(ids),
    initial: [],
    failure: 'Could not load the stored items',
  });

  useOverlaysInside(ref);

  const close = () => dispatch(setViewMuledItemsDialog(undefined));

  return (
    <ModalDialog block="DialogViewMuledItems" open={items.length > 0} onClose={close} dialogRef={ref}>
      <ViewStorageItemSlider
        items={items}
        onItemDelete={(id) => dispatch(setViewMuledItemsDialog(ids.filter((other) => other !== id)))}
      />
    </ModalDialog>
  );
}
