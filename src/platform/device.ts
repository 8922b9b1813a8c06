import { lateCode } from './lateCode';

/** What the Android and iOS shells put on the page before any of its scripts run. */
interface ShellGlobals {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

let installedPlatform: string | undefined;

/**
 * "android", "ios" or "web", told from the shell's bridge objects the way Capacitor tells it, so a
 * browser answers without loading any Capacitor code.
 */
export function platform(): string {
  if (installedPlatform) return installedPlatform;
  const shell = globalThis as ShellGlobals;
  if (shell.CapacitorCustomPlatform) return shell.CapacitorCustomPlatform.name;
  if (shell.androidBridge) return 'android';
  if (shell.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** Tests play a platform; `undefined` goes back to the real one. */
export function installPlatform(name: 'android' | 'ios' | 'web' | undefined): void {
  installedPlatform = name;
}

/** True inside the Android or iOS app shell; false in a browser. */
export function isNative(): boolean {
  return platform() !== 'web';
}

/** The phone runs Android (the app, or a browser on an Android phone). */
export function isAndroid(): boolean {
  return isNative() ? platform() === 'android' : /Android/i.test(navigator.userAgent);
}

/** The phone runs an Apple system (the app, or a browser on an iPhone or iPad). */
export function isApple(): boolean {
  return isNative()
    ? platform() === 'ios'
    : /iPhone|iPad|iPod|Macintosh/i.test(navigator.userAgent);
}

/**
 * Chooses the native or the web implementation of a facility at call time, unless a test has
 * installed a fake. The native one is a module of its own, loaded on first use in the app shells
 * only, so a browser never downloads or runs the Capacitor plugins.
 */
export function adapter<T>(loadNative: () => Promise<T>, web: T) {
  let fake: T | undefined;
  const native = lateCode(loadNative);
  /** The implementation when it needs no loading: a fake, or the web one in a browser. */
  const atHand = (): T | undefined => fake ?? (isNative() ? undefined : web);
  return {
    atHand,
    /**
     * Calls `use` with the implementation: at once in a browser or with a fake, once its module
     * is there in the app shells.
     */
    run<R>(use: (implementation: T) => R | Promise<R>): Promise<R> {
      const local = atHand();
      if (local !== undefined) return new Promise((resolve) => resolve(use(local)));
      return native.need().then(use);
    },
    install: (replacement: T | undefined): void => {
      fake = replacement;
    },
  };
}
