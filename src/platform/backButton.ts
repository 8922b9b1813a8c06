import { adapter } from './device';

/** What the app did with a back press: dealt with it, or the app should be left. */
export type BackOutcome = 'handled' | 'exit';

export interface BackButton {
  /** Calls `handler` on every back press; returns the unsubscribe. */
  onBack(handler: () => BackOutcome): () => void;
  exitApp(): Promise<void>;
}

const GUARD = { vestaraBackGuard: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'vestaraBackGuard' in state;
}

/**
 * The browser's back button, seen through one guard entry on top of the app's own history entry:
 * back leaves the guard (a popstate), and the guard is pushed again unless the app is to be left.
 */
export function webBackButton(history: History, events: EventTarget): BackButton {
  // From the guard two steps lead out of the app, from the app's own entry one.
  const leave = () => history.go(isGuard(history.state) ? -2 : -1);
  return {
    onBack(handler) {
      // After a reload the guard from before is still the current entry.
      if (!isGuard(history.state)) history.pushState(GUARD, '');
      const listener = () => {
        // Forward onto an old guard is not a back press.
        if (isGuard(history.state)) return;
        if (handler() === 'exit') leave();
        else history.pushState(GUARD, '');
      };
      events.addEventListener('popstate', listener);
      return () => events.removeEventListener('popstate', listener);
    },
    async exitApp() {
      leave();
    },
  };
}

const active = adapter<BackButton>(
  async () => (await import('./backButtonNative')).capacitorBackButton,
  webBackButton(window.history, window),
);

/** Calls `handler` on every back press; returns the unsubscribe. */
export function onBack(handler: () => BackOutcome): () => void {
  let unsubscribe: (() => void) | undefined;
  let gone = false;
  // In a browser this subscribes at once; in the app shells once the native module is there.
  void active.run((button) => {
    if (!gone) unsubscribe = button.onBack(handler);
  });
  return () => {
    gone = true;
    unsubscribe?.();
  };
}
export const exitApp = () => active.run((button) => button.exitApp());
export const installBackButton = active.install;
