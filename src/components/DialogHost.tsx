/*
 * Draws the shared queue of pop-ups one at a time, each as a native dialog element. Pressing a
 * button closes the entry and then runs its action; the observer redraws with whichever entry is
 * now first, or nothing when the queue is empty.
 */
import { useId, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { dialogs, type OpenDialog } from '../shell/dialogs';
import { useStayingModal } from './useStayingModal';
import './DialogHost.css';

/** Draws the first waiting pop-up; the others follow as each one closes. */
export const DialogHost = observer(function DialogHost() {
  const current = dialogs.open[0];
  // The key mounts each dialog afresh. Without it the next one would inherit a pressed flag that
  // is already true, and its buttons would do nothing.
  return current ? <ModalDialog key={current.id} dialog={current} /> : null;
});

function ModalDialog({ dialog }: { dialog: OpenDialog }) {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const contentId = useId();

  useStayingModal(ref);

  // A second tap before the host redraws must not run an action twice (logout, navigation).
  const pressed = useRef(false);
  const press = (onPress: (() => void | Promise<void>) | undefined) => {
    // A ref changes at once, whereas state would still read false for a second tap in the same
    // batch.
    if (pressed.current) return;
    pressed.current = true;
    dialog.close();
    // An action without onPress simply closes the dialog; a returned promise is not awaited.
    void onPress?.();
  };

  return (
    <dialog
      ref={ref}
      className="vst-dialog"
      aria-labelledby={titleId}
      aria-describedby={dialog.content ? contentId : undefined}
    >
      <h2 id={titleId} className="vst-dialog-title">
        {dialog.message}
      </h2>
      {dialog.content && (
        <p id={contentId} className="vst-dialog-content">
          {dialog.content}
        </p>
      )}
      <div className="vst-dialog-actions">
        {dialog.actions.map((action, index) => (
          <button
            key={index}
            type="button"
            className="vst-dialog-action"
            onClick={() => press(action.onPress)}
          >
            {action.label}
          </button>
        ))}
      </div>
    </dialog>
  );
}
