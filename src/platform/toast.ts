import { makeAutoObservable } from 'mobx';
import { adapter } from './device';

/** How long a toast stays, like the platform's short toast. */
export const TOAST_MS = 2000;

export interface ToastItem {
  readonly id: number;
  readonly text: string;
}

/** The toasts on screen in the browser; the UI kit's ToastHost renders `items` (role="status"). */
export class ToastStore {
  items: ToastItem[] = [];
  private nextId = 1;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    makeAutoObservable<ToastStore, 'timers'>(this, { timers: false });
  }

  /** A text already on screen starts its time again instead of showing twice. */
  show(text: string): void {
    const item = this.items.find((shown) => shown.text === text) ?? { id: this.nextId++, text };
    if (!this.items.includes(item)) this.items.push(item);
    clearTimeout(this.timers.get(item.id));
    this.timers.set(
      item.id,
      setTimeout(() => this.hide(item.id), TOAST_MS),
    );
  }

  hide(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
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
