import { makeAutoObservable } from 'mobx';

export interface DialogAction {
  label: string;
  /** Runs after the dialog has closed. */
  onPress?: () => void | Promise<void>;
}

export interface OpenDialog {
  readonly id: number;
  readonly message: string;
  /** Body text under the title, when the dialog has one. */
  readonly content?: string;
  readonly actions: DialogAction[];
  readonly close: () => void;
}

/** Modal dialogs waiting to be shown; the dialog host draws the first one. */
class DialogQueue {
  open: OpenDialog[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable(this);
  }

  get isOpen(): boolean {
    return this.open.length > 0;
  }

  show(message: string, actions: DialogAction[], content?: string): Promise<void> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = () => {
        this.remove(id);
        resolve();
      };
      this.open.push({ id, message, content, actions, close });
    });
  }

  private remove(id: number) {
    this.open = this.open.filter((d) => d.id !== id);
  }

  /** Closes every waiting dialog without running its buttons' actions (the session has ended). */
  clear() {
    for (const dialog of this.open) dialog.close();
  }
}

export const dialogs = new DialogQueue();

/**
 * Shows a modal alert whose title is `message`, with an optional body `content`, and whose
 * buttons are `actions`.
 * It cannot be dismissed by tapping outside or by back; pressing a button closes it and then
 * runs the button's action. The promise settles when the dialog closes.
 */
export function popUp(actions: DialogAction[], message: string, content?: string): Promise<void> {
  return dialogs.show(message, actions, content);
}
