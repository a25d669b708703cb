// A native modal dialog with a close button (an image button) in its corner, open while its owner says
// so. The dialog's own cancel and close events (Escape among them) tell the owner too, so its open state
// never stays set on a closed dialog and the next tap opens it again. The block name gives the element
// and its button their classes ("<block>__Dialog", "<block>__Close").
import { useRef, type ReactNode } from 'react';
import { useDialogToggle } from '../lib/useDialogToggle';

export interface ModalDialogProps {
  block: string;
  open: boolean;
  onClose: () => void;
  children?: ReactNode;
}

export default function ModalDialog({ block, open, onClose, children }: ModalDialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  useDialogToggle(dialog, open, undefined, onClose);
  return (
    <dialog ref={dialog} className={`${block}__Dialog`} onClose={onClose} onCancel={onClose}>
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
    </dialog>
  );
}
