import { useEffect } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { overlays } from '../utils/overlays';
import './CustomSnackBar.css';

const shownMs = 4000;

class SnackBarQueue {
  current: { id: number; text: string } | undefined = undefined;
  private nextId = 1;

  constructor() {
    makeAutoObservable(this);
  }

  /** A new snack bar replaces the one on screen. */
  show(text: string) {
    this.current = { id: this.nextId++, text };
    overlays.needed();
  }

  hide(id: number) {
    if (this.current?.id === id) this.current = undefined;
  }
}

export const snackBars = new SnackBarQueue();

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
