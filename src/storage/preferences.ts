import { adapter } from '../platform/device';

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
  /** The signed-in player's record from the sign-in answer, for the session (JSON, storage/session.ts). */
  signedInUser: 'signedInUser',
  /** UPI payments the server has not yet registered, per mobile number (JSON). */
  pendingDeposits: 'pendingDeposits',
} as const;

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
  const prefix = 'CapacitorStorage.';
  // Looked up on use, so the module loads where there is no window (Node tests).
  const storage = () => given ?? window.localStorage;
  return {
    async getBool(key) {
      const value = storage().getItem(prefix + key);
      return value === null ? undefined : value === 'true';
    },
    async setBool(key, value) {
      storage().setItem(prefix + key, String(value));
    },
    async getString(key) {
      return storage().getItem(prefix + key) ?? undefined;
    },
    async setString(key, value) {
      storage().setItem(prefix + key, value);
    },
    async clear() {
      const all = storage();
      const ours = Array.from({ length: all.length }, (_, i) => all.key(i)).filter(
        (name): name is string =>
          name !== null &&
          name.startsWith(prefix) &&
          !keptOnClear.includes(name.slice(prefix.length)),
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
