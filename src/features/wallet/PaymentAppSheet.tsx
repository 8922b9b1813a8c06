/*
 * Shows a modal list of the apps it is given and reports a pick or a wish to close through
 * callbacks. It holds no open state of its own: the parent decides when it is mounted, and the
 * ways of closing it share the same onClose.
 */
import { useEffect } from 'react';
import { useBackAction } from '../../shell/pageContext';
import type { UpiApp } from '../../platform/upiLauncher';
import './PaymentAppSheet.css';

interface PaymentAppSheetProps {
  apps: UpiApp[];
  onPick: (app: UpiApp) => void;
  onClose: () => void;
}

/** The bottom sheet of installed UPI apps; a tap outside, Escape or back closes it. */
export function PaymentAppSheet({ apps, onPick, onClose }: PaymentAppSheetProps) {
  useBackAction(onClose);
  // Listening on window makes Escape work wherever the focus is. A parent that passes a new
  // onClose on each render makes the effect swap listeners, and the cleanup keeps the old one from
  // staying behind.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);
  // Clicks bubble from the section to the backdrop, so the section stops them. Without that,
  // picking an app would also run onClose.
  return (
    <div className="upi-sheet-backdrop" onClick={onClose}>
      <section
        className="upi-sheet"
        role="dialog"
        aria-label="Select Payment method"
        onClick={(event) => event.stopPropagation()}
      >
        <h2 className="upi-sheet-title">Select Payment method</h2>
        <ul className="upi-sheet-apps">
          {apps.map((app) => (
            <li key={app.packageName}>
              <button type="button" className="upi-sheet-app" onClick={() => onPick(app)}>
                {app.icon ? (
                  <img className="upi-sheet-icon" src={app.icon} alt="" width={50} height={50} />
                ) : (
                  <span className="upi-sheet-icon upi-sheet-icon--blank" aria-hidden="true">
                    {app.name.slice(0, 1)}
                  </span>
                )}
                <span className="upi-sheet-name">{app.name}</span>
              </button>
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
}
