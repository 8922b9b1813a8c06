import { makeAutoObservable } from 'mobx';
import { adapter } from './device';

/** How long a toast stays, like the platform's short toast. */
export const TOAST_MS = 2000;

export interface ToastItem {
  readonly id: number;
  readonly text: string;
  /** Bumped when the same text is shown again, so its time starts again. */
  readonly round: number;
}

/**
 * The toasts waiting or on screen in the browser; the UI kit's ToastHost renders `items`
 * (role="status") and hides each one `TOAST_MS` after it has drawn it, so a toast raised while
 * the host's code is still on its way is seen for its whole time.
 */
export class ToastStore {
  items: ToastItem[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable(this);
  }

  /** A text already on screen starts its time again instead of showing twice. */
  show(text: string): void {
    const index = this.items.findIndex((shown) => shown.text === text);
    if (index >= 0) {
      const item = this.items[index];
      this.items[index] = { ...item, round: item.round + 1 };
    } else {
      this.items.push({ id: this.nextId++, text, round: 0 });
    }
  }

  hide(id: number): void {
    this.items = this.items.filter((item) => item.id !== id);
  }
}

export const toasts = new ToastStore();

export interface Toaster {
  show(text: string): Promise<void>;
}

export const webToaster: Toaster = {
  async show(text) {
    toasts.show(text);
  },
};

const active = adapter<Toaster>(
  async () => (await import('./toastNative')).capacitorToaster,
  webToaster,
);

/** A short notice that goes away by itself. */
export const showToast = (text: string) => active.run((toaster) => toaster.show(text));
export const installToaster = active.install;
