import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { TOAST_MS, toasts, type ToastItem } from '../platform/toast';
import './ToastHost.css';

/** One toast; its time counts from when it is drawn, and again each time its text is shown again. */
function Toast({ item }: { item: ToastItem }) {
  useEffect(() => {
    const timer = setTimeout(() => toasts.hide(item.id), TOAST_MS);
    return () => clearTimeout(timer);
  }, [item.id, item.round]);
  return <div className="vst-toast">{item.text}</div>;
}

/** Draws the browser's toasts near the bottom; on the phones the platform draws its own. */
export const ToastHost = observer(function ToastHost() {
  return (
    <div className="vst-toast-host" role="status">
      {toasts.items.map((item) => (
        <Toast key={item.id} item={item} />
      ))}
    </div>
  );
});
