import { useEffect, type RefObject } from 'react';

/**
 * Shows the dialog as a modal that only its own buttons close: tapping outside, Esc and the back
 * key leave it open. When it is gone, the control that had the focus has it again.
 */
export function useStayingModal(ref: RefObject<HTMLDialogElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The dialog leaves the page without close(), so the focus is handed back by hand.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // Newer engines honour closedby; older ones get the cancel refusal below.
    element.setAttribute('closedby', 'none');
    const show = () => {
      if (element.open) return;
      if (typeof element.showModal === 'function') element.showModal();
      else element.setAttribute('open', '');
    };
    const refuseCancel = (event: Event) => event.preventDefault();
    // Some engines close anyway on a repeated Esc; the dialog stays until a button closes it.
    const reopen = () => {
      if (element.isConnected) show();
    };
    element.addEventListener('cancel', refuseCancel);
    element.addEventListener('close', reopen);
    show();
    return () => {
      element.removeEventListener('cancel', refuseCancel);
      element.removeEventListener('close', reopen);
      if (opener?.isConnected) opener.focus();
    };
  }, [ref]);
}
