import { makeAutoObservable } from 'mobx';
import { dialogs } from './dialogs';

export type RouteArgs = Record<string, unknown>;

export interface Page {
  /** Unique per pushed page, so React keeps each page's state while it stays on the stack. */
  readonly id: number;
  readonly name: string;
  readonly args: RouteArgs | undefined;
}

/**
 * The page stack. Every page on it stays mounted; only the top one is visible.
 * `push` adds a page, `replace` swaps the top page, `clearStack` leaves only the new page and
 * closes every waiting dialog: none of them belongs to the page that is left.
 */
export class Navigator {
  pages: Page[] = [];
  private nextId = 1;
  /** Called when back is pressed on the only page: the platform leaves the app. */
  onExit: () => void = () => {};
  /** Pages whose back goes somewhere else than the page below (by page id). */
  private readonly backActions = new Map<number, () => void>();

  constructor() {
    makeAutoObservable<Navigator, 'backActions'>(this, { backActions: false });
  }

  get top(): Page | undefined {
    return this.pages[this.pages.length - 1];
  }

  private page(name: string, args?: RouteArgs): Page {
    return { id: this.nextId++, name, args };
  }

  /** Starts the stack with the first screen. */
  start(name: string, args?: RouteArgs): void {
    this.pages = [this.page(name, args)];
  }

  push(name: string, args?: RouteArgs): void {
    this.pages.push(this.page(name, args));
  }

  replace(name: string, args?: RouteArgs): void {
    this.pages.splice(this.pages.length - 1, 1, this.page(name, args));
  }

  clearStack(name: string, args?: RouteArgs): void {
    dialogs.clear();
    this.pages = [this.page(name, args)];
  }

  /** Makes back on page `pageId` run `action` instead of popping; `undefined` restores the pop. */
  setBackAction(pageId: number, action: (() => void) | undefined): void {
    if (action) this.backActions.set(pageId, action);
    else this.backActions.delete(pageId);
  }

  /** What back on the top page does: its own action, or undefined for a plain pop. */
  get topBackAction(): (() => void) | undefined {
    return this.top && this.backActions.get(this.top.id);
  }

  /** Removes the top page; on the only page the app is left instead. */
  pop(): void {
    if (this.pages.length > 1) this.pages.pop();
    else this.onExit();
  }
}

export const navigator = new Navigator();
