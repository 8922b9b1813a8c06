import { makeAutoObservable } from 'mobx';

/** The snack bar waiting or on screen; the kit's SnackBarHost draws it. */
class SnackBarQueue {
  current: { id: number; text: string } | undefined = undefined;
  private nextId = 1;

  constructor() {
    makeAutoObservable(this);
  }

  /** A new snack bar replaces the one on screen. */
  show(text: string) {
    this.current = { id: this.nextId++, text };
  }

  hide(id: number) {
    if (this.current?.id === id) this.current = undefined;
  }
}

export const snackBars = new SnackBarQueue();
