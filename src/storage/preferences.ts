import { isNative } from '../platform/device';

/** Every key of the preference store. Nothing else is stored there. */
export const PrefKey = {
  isLoggedIn: 'isLoggedIn',
  isRegistered: 'isRegistered',
  userToken: 'userToken',
  mobileNumber: 'mobileNumber',
  upiId: 'upiId',
  paytm: 'paytm',
  phonepe: 'phonepe',
  gpay: 'gpay',
  /** UPI payments the server has not yet registered, per mobile number (JSON). */
  pendingDeposits: 'pendingDeposits',
} as const;

/** Kept by `clear()`: a payment already made belongs to its player beyond the session. */
const keptOnClear: readonly string[] = [PrefKey.pendingDeposits];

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

let native: Promise<PreferenceStore> | undefined;
/**
 * Loaded in the app shells only; there the session token lives in the Keystore/Keychain, not in
 * plain preferences.
 */
const nativeStore = () =>
  (native ??= import('../platform/preferencesNative').then(
    ({ capacitorPreferences }) => capacitorPreferences(PrefKey.userToken, keptOnClear),
    (error: unknown) => {
      native = undefined;
      throw error;
    },
  ));

const shellStore: PreferenceStore = {
  getBool: async (key) => (await nativeStore()).getBool(key),
  setBool: async (key, value) => (await nativeStore()).setBool(key, value),
  getString: async (key) => (await nativeStore()).getString(key),
  setString: async (key, value) => (await nativeStore()).setString(key, value),
  clear: async () => (await nativeStore()).clear(),
};

/**
 * The browser's store: localStorage under the names Capacitor's own web plugin uses, read at
 * once, so start-up neither waits for nor downloads the plugin's web code.
 */
export function webPreferences(storage: Storage = window.localStorage): PreferenceStore {
  const prefix = 'CapacitorStorage.';
  return {
    async getBool(key) {
      const value = storage.getItem(prefix + key);
      return value === null ? undefined : value === 'true';
    },
    async setBool(key, value) {
      storage.setItem(prefix + key, String(value));
    },
    async getString(key) {
      return storage.getItem(prefix + key) ?? undefined;
    },
    async setString(key, value) {
      storage.setItem(prefix + key, value);
    },
    async clear() {
      const ours = Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter(
        (name): name is string =>
          name !== null &&
          name.startsWith(prefix) &&
          !keptOnClear.includes(name.slice(prefix.length)),
      );
      ours.forEach((name) => storage.removeItem(name));
    },
  };
}

let installed: PreferenceStore | undefined;
let web: PreferenceStore | undefined;

/** The installation's preference store. */
export function preferences(): PreferenceStore {
  if (installed) return installed;
  if (isNative()) return shellStore;
  web ??= webPreferences();
  return web;
}

/** In-memory store for tests. */
export function memoryPreferences(initial: Record<string, string | boolean> = {}) {
  const values = new Map<string, string | boolean>(Object.entries(initial));
  const store: PreferenceStore & { values: Map<string, string | boolean> } = {
    values,
    async getBool(key) {
      const v = values.get(key);
      return typeof v === 'boolean' ? v : undefined;
    },
    async setBool(key, value) {
      values.set(key, value);
    },
    async getString(key) {
      const v = values.get(key);
      return typeof v === 'string' ? v : undefined;
    },
    async setString(key, value) {
      values.set(key, value);
    },
    async clear() {
      for (const key of [...values.keys()]) if (!keptOnClear.includes(key)) values.delete(key);
    },
  };
  return store;
}

/** Tests install a store of their own; `undefined` restores the real one. */
export function installPreferences(store: PreferenceStore | undefined): void {
  installed = store;
}
