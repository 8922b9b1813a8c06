/*
 * Checks what clearing the preference store removes and what it leaves, first through the store
 * the app asks for, then through the browser's store built directly on localStorage. The second
 * suite also reads values placed there under their full prefixed names, so it depends on the exact
 * names and on booleans being kept as 'true'.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PrefKey, preferences, webPreferences } from './preferences';

// localStorage outlives a single test, so values left behind would reach the next one.
afterEach(() => localStorage.clear());

describe('the installation\u2019s preference store', () => {
  it('clears the session but keeps the payments still waiting to be registered', async () => {
    const store = preferences();
    const kept = JSON.stringify({ '9876543210': [{ amount: '250', transaction_no: 'T1' }] });
    await store.setString(PrefKey.userToken, 'secret');
    await store.setBool(PrefKey.isLoggedIn, true);
    await store.setString(PrefKey.pendingDeposits, kept);

    await store.clear();

    expect(await store.getString(PrefKey.userToken)).toBeUndefined();
    // Undefined rather than false: clearing removes the key instead of resetting its value.
    expect(await store.getBool(PrefKey.isLoggedIn)).toBeUndefined();
    expect(await store.getString(PrefKey.pendingDeposits)).toBe(kept);
  });
});

/** What Capacitor's own web plugin left in a browser that ran an earlier build. */
function earlierInstall(): Storage {
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.isLoggedIn', 'true');
  localStorage.setItem('CapacitorStorage.userToken', 'tok-1');
  // Has no prefix, so it stands for data the store doesn't own.
  localStorage.setItem('theme', 'dark');
  return localStorage;
}

describe('web preference store', () => {
  it('reads the session an earlier build stored, and reads absent keys as absent', async () => {
    const prefs = webPreferences(earlierInstall());
    expect(await prefs.getBool(PrefKey.isLoggedIn)).toBe(true);
    expect(await prefs.getString(PrefKey.userToken)).toBe('tok-1');
    expect(await prefs.getBool(PrefKey.isRegistered)).toBeUndefined();
    expect(await prefs.getString(PrefKey.upiId)).toBeUndefined();
  });

  it('clears every key of its own and nothing else on the origin', async () => {
    const storage = earlierInstall();
    const prefs = webPreferences(storage);
    // Written through the store, so clearing is tried on its own writes as well as on the values
    // already there.
    await prefs.setString(PrefKey.gpay, '98765');
    await prefs.clear();
    expect(await prefs.getBool(PrefKey.isLoggedIn)).toBeUndefined();
    expect(await prefs.getString(PrefKey.gpay)).toBeUndefined();
    expect(storage.getItem('theme')).toBe('dark');
  });
});
