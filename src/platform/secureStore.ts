import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** The OS secure storage (Android Keystore, iOS Keychain); used only on native platforms. */
export const secureStore = {
  async get(key: string): Promise<string | undefined> {
    const value = await SecureStorage.get(key);
    return typeof value === 'string' ? value : undefined;
  },
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value);
  },
  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  },
};
