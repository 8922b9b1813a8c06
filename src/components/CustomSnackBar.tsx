import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { snackBars } from '../shell/snackBars';
import './CustomSnackBar.css';

const shownMs = 4000;

export const CustomSnackBar = {
  /** Shows `text` in a floating bar near the bottom for four seconds. */
  mySnackBar(text: string): void {
    snackBars.show(text);
  },
};

/** Draws the current snack bar; mounted once by the app root. */
export const SnackBarHost = observer(function SnackBarHost() {
  const current = snackBars.current;
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => snackBars.hide(current.id), shownMs);
    return () => clearTimeout(timer);
  }, [current]);
  return (
    <div className="vst-snack-host" role="status">
      {current && (
        <div key={current.id} className="vst-snack-bar">
          {current.text}
        </div>
      )}
    </div>
  );
});
