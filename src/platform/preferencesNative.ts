import { Preferences } from '@capacitor/preferences';

/** Loaded on first use of the secret; a store without one never needs it. */
const secure = async () => (await import('./secureStore')).secureStore;

/**
 * The app shells' preference store: Capacitor's Preferences, with `secretKey` in the
 * Keystore/Keychain instead of in plain preferences. `clear()` leaves `keptOnClear` alone.
 */
export function capacitorPreferences(secretKey: string, keptOnClear: readonly string[]) {
  return {
    async getBool(key: string): Promise<boolean | undefined> {
      const { value } = await Preferences.get({ key });
      return value === null ? undefined : value === 'true';
    },
    async setBool(key: string, value: boolean): Promise<void> {
      await Preferences.set({ key, value: String(value) });
    },
    async getString(key: string): Promise<string | undefined> {
      if (key === secretKey) return (await secure()).get(key);
      const { value } = await Preferences.get({ key });
      return value ?? undefined;
    },
    async setString(key: string, value: string): Promise<void> {
      if (key === secretKey) return (await secure()).set(key, value);
      await Preferences.set({ key, value });
    },
    async clear(): Promise<void> {
      const { keys } = await Preferences.keys();
      for (const key of keys) if (!keptOnClear.includes(key)) await Preferences.remove({ key });
      await (await secure()).remove(secretKey);
    },
  };
}
