/*
 * Backs the preference port with a map, so tests can seed values and inspect writes without device
 * storage. Reads check the stored type: a string read as a boolean gives undefined, as a missing
 * key does.
 */
import { keptOnClear, type PreferenceStore } from '../storage/preferences';

/** An in-memory preference store; `values` shows what was written. */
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
      // Keys listed in `keptOnClear` survive, so clearing may leave entries behind.
      for (const key of [...values.keys()]) if (!keptOnClear.includes(key)) values.delete(key);
    },
  };
  return store;
}
