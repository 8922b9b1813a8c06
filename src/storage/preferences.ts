import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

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

/** On Android and iOS the session token lives in the Keystore/Keychain, not in plain preferences. */
const tokenIsSecure = (key: TextKey) => key === PrefKey.userToken && Capacitor.isNativePlatform();

/** Loaded on native platforms only; the web build never needs it. */
const secure = async () => (await import('../platform/secureStore')).secureStore;

const capacitorStore: PreferenceStore = {
  async getBool(key) {
    const { value } = await Preferences.get({ key });
    return value === null ? undefined : value === 'true';
  },
  async setBool(key, value) {
    await Preferences.set({ key, value: String(value) });
  },
  async getString(key) {
    if (tokenIsSecure(key)) return (await secure()).get(key);
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },
  async setString(key, value) {
    if (tokenIsSecure(key)) return (await secure()).set(key, value);
    await Preferences.set({ key, value });
  },
  async clear() {
    const { keys } = await Preferences.keys();
    for (const key of keys) if (!keptOnClear.includes(key)) await Preferences.remove({ key });
    if (Capacitor.isNativePlatform()) await (await secure()).remove(PrefKey.userToken);
  },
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
  if (Capacitor.isNativePlatform()) return capacitorStore;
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
