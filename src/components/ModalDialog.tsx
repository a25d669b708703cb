// A native modal dialog with a close button (an image button) in its corner, open while its owner says
// so. The dialog's own cancel and close events (Escape among them) tell the owner too, so its open state
// never stays set on a closed dialog and the next tap opens it again. The block name gives the element
// and its button their classes ("<block>__Dialog", "<block>__Close"); a contained dialog holds the button
// and its children in one box, "<block>__Container".
import { useRef, type ReactNode, type RefObject } from 'react';
import { useDialogToggle } from '../lib/useDialogToggle';

export interface ModalDialogProps {
  block: string;
  open: boolean;
  onClose: () => void;
  children?: ReactNode;
  /** The close button and the children in one box inside the dialog. */
  contained?: boolean;
  /** The owner's own ref on the dialog element, for an owner that works on the element itself. */
  dialogRef?: RefObject<HTMLDialogElement | null>;
}

export default function ModalDialog({
  block,
  open,
  onClose,
  children,
  contained,
  dialogRef,
}: ModalDialogProps) {
  const ownRef = useRef<HTMLDialogElement>(null);
  const dialog = dialogRef ?? ownRef;
  useDialogToggle(dialog, open, undefined, onClose);
  const content = (
    <>
      <input
        type="image"
        className={`${block}__Close`}
        src="/images/icons/close.svg"
        alt="Close"
        width={25}
        height={25}
        onClick={onClose}
      />
      {children}
    </>
  );
  return (
    <dialog ref={dialog} className={`${block}__Dialog`} onClose={onClose} onCancel={onClose}>
      {contained ? <div className={`${block}__Container`}>{content}</div> : content}
    </dialog>
  );
}
