import { afterEach, describe, expect, it } from 'vitest';
import { PrefKey, preferences } from './preferences';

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
    expect(await store.getBool(PrefKey.isLoggedIn)).toBeUndefined();
    expect(await store.getString(PrefKey.pendingDeposits)).toBe(kept);
  });
});
