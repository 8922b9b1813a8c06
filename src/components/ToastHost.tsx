import { observer } from 'mobx-react-lite';
import { toasts } from '../platform/toast';
import './ToastHost.css';

/** Draws the browser's toasts near the bottom; on the phones the platform draws its own. */
export const ToastHost = observer(function ToastHost() {
  return (
    <div className="vst-toast-host" role="status">
      {toasts.items.map((item) => (
        <div key={item.id} className="vst-toast">
          {item.text}
        </div>
      ))}
    </div>
  );
});
