import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS app shell; false in a browser. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** The phone runs Android (the app, or a browser on an Android phone). */
export function isAndroid(): boolean {
  return isNative() ? Capacitor.getPlatform() === 'android' : /Android/i.test(navigator.userAgent);
}

/** The phone runs an Apple system (the app, or a browser on an iPhone or iPad). */
export function isApple(): boolean {
  return isNative()
    ? Capacitor.getPlatform() === 'ios'
    : /iPhone|iPad|iPod|Macintosh/i.test(navigator.userAgent);
}

/**
 * Chooses the Capacitor or the web implementation of a facility at call time, unless a test has
 * installed a fake.
 */
export function adapter<T>(native: T, web: T) {
  let fake: T | undefined;
  return {
    get: (): T => fake ?? (isNative() ? native : web),
    install: (replacement: T | undefined): void => {
      fake = replacement;
    },
  };
}
