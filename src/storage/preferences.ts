import { adapter } from '../platform/device';
import { PrefKey, webStoreKey, WEB_STORE_PREFIX } from './prefKeys';

export { PrefKey } from './prefKeys';

/** Kept by `clear()`: a payment already made belongs to its player beyond the session. */
export const keptOnClear: readonly string[] = [PrefKey.pendingDeposits];

export type BoolKey = typeof PrefKey.isLoggedIn | typeof PrefKey.isRegistered;
export type TextKey = Exclude<(typeof PrefKey)[keyof typeof PrefKey], BoolKey>;

export interface PreferenceStore {
  getBool(key: BoolKey): Promise<boolean | undefined>;
  setBool(key: BoolKey, value: boolean): Promise<void>;
  getString(key: TextKey): Promise<string | undefined>;
  setString(key: TextKey, value: string): Promise<void>;
  /** Removes every key but the pending deposits, the token included. */
  clear(): Promise<void>;
}

/**
 * The browser's store: localStorage under the names Capacitor's own web plugin uses, read at
 * once, so start-up neither waits for nor downloads the plugin's web code.
 */
export function webPreferences(given?: Storage): PreferenceStore {
  // Looked up on use, so the module loads where there is no window (Node tests).
  const storage = () => given ?? window.localStorage;
  return {
    async getBool(key) {
      const value = storage().getItem(webStoreKey(key));
      return value === null ? undefined : value === 'true';
    },
    async setBool(key, value) {
      storage().setItem(webStoreKey(key), String(value));
    },
    async getString(key) {
      return storage().getItem(webStoreKey(key)) ?? undefined;
    },
    async setString(key, value) {
      storage().setItem(webStoreKey(key), value);
    },
    async clear() {
      const all = storage();
      const ours = Array.from({ length: all.length }, (_, i) => all.key(i)).filter(
        (name): name is string =>
          name !== null &&
          name.startsWith(WEB_STORE_PREFIX) &&
          !keptOnClear.includes(name.slice(WEB_STORE_PREFIX.length)),
      );
      ours.forEach((name) => all.removeItem(name));
    },
  };
}

/**
 * In the app shells the store's code loads on first use; there the session token lives in the
 * Keystore/Keychain, not in plain preferences.
 */
const active = adapter<PreferenceStore>(
  async () =>
    (await import('../platform/preferencesNative')).capacitorPreferences(
      PrefKey.userToken,
      keptOnClear,
    ),
  webPreferences(),
);

const shellStore: PreferenceStore = {
  getBool: (key) => active.run((store) => store.getBool(key)),
  setBool: (key, value) => active.run((store) => store.setBool(key, value)),
  getString: (key) => active.run((store) => store.getString(key)),
  setString: (key, value) => active.run((store) => store.setString(key, value)),
  clear: () => active.run((store) => store.clear()),
};

/** The installation's preference store. */
export function preferences(): PreferenceStore {
  return active.atHand() ?? shellStore;
}

/** Tests install a store of their own; `undefined` restores the real one. */
export const installPreferences = active.install;
