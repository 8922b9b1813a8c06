import { App } from '@capacitor/app';
import { adapter } from './device';

/** What the app did with a back press: dealt with it, or the app should be left. */
export type BackOutcome = 'handled' | 'exit';

export interface BackButton {
  /** Calls `handler` on every back press; returns the unsubscribe. */
  onBack(handler: () => BackOutcome): () => void;
  exitApp(): Promise<void>;
}

export const capacitorBackButton: BackButton = {
  onBack(handler) {
    // With a listener registered, Android no longer closes the app by itself.
    const listening = App.addListener('backButton', () => {
      if (handler() === 'exit') void App.exitApp();
    });
    return () => void listening.then((handle) => handle.remove());
  },
  async exitApp() {
    await App.exitApp();
  },
};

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

const active = adapter(capacitorBackButton, webBackButton(window.history, window));

export const onBack = (handler: () => BackOutcome) => active.get().onBack(handler);
export const exitApp = () => active.get().exitApp();
export const installBackButton = active.install;
