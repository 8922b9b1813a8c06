import { makeAutoObservable } from 'mobx';
import { dialogs } from './dialogs';

/**
 * Every route by name, with the arguments its screen is opened with. Each feature adds its own
 * routes in its `routes.ts` (`declare module` merges them into this one map), so a navigation
 * call with a name or an argument the route does not take fails to compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the features
export interface RouteArgsMap {}

export type RouteName = keyof RouteArgsMap;

/** The arguments of a route opened without any. */
export type NoArgs = Record<string, never>;

/**
 * What a navigation call takes: a route's name, then its arguments (optional when every key is).
 * A union of every route's form when no name is given, as the first screen's choice returns.
 */
export type Opening<N extends RouteName = RouteName> = N extends RouteName
  ? Record<never, never> extends RouteArgsMap[N]
    ? [name: N, args?: RouteArgsMap[N]]
    : [name: N, args: RouteArgsMap[N]]
  : never;

/** One page on the stack: a route's name with the arguments it was opened with. */
export type Page = {
  [N in RouteName]: {
    /** Unique per pushed page, so React keeps each page's state while it stays on the stack. */
    readonly id: number;
    readonly name: N;
    readonly args: Opening<N>[1];
  };
}[RouteName];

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
  private begin: () => void = () => {};
  /**
   * Resolves once the stack has its first screen: a form drawn before the stack's code arrived
   * waits for it before it opens a page.
   */
  readonly started = new Promise<void>((resolve) => (this.begin = resolve));

  constructor() {
    makeAutoObservable<Navigator, 'backActions' | 'begin'>(this, {
      backActions: false,
      begin: false,
      started: false,
    });
  }

  get top(): Page | undefined {
    return this.pages[this.pages.length - 1];
  }

  /** Only the public methods call it, each with the name and arguments of one `Opening`. */
  private page(name: RouteName, args: Page['args']): Page {
    // The pair comes from one call, so it matches; TypeScript cannot follow that through `N`.
    return { id: this.nextId++, name, args } as Page;
  }

  /** Starts the stack with the first screen. */
  start<N extends RouteName>(...[name, args]: Opening<N>): void {
    this.pages = [this.page(name, args)];
    this.begin();
  }

  push<N extends RouteName>(...[name, args]: Opening<N>): void {
    this.pages.push(this.page(name, args));
  }

  replace<N extends RouteName>(...[name, args]: Opening<N>): void {
    this.pages.splice(this.pages.length - 1, 1, this.page(name, args));
  }

  clearStack<N extends RouteName>(...[name, args]: Opening<N>): void {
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
