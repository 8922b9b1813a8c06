import { describe, expect, it, vi } from 'vitest';
import type { BytesStore } from './sql/sqlJsEngine';

const user = { name: 'Asha', mobile: '9876543210', email: null, wallet: '10000' };

/**
 * Every write a sign-in makes to lasting storage (preferences and the database file), counted
 * in one sequence. Past `limit` writes the app is gone: a write neither lands nor returns.
 */
function lastingStorage(bytes: Map<string, Uint8Array>) {
  let writes = 0;
  let limit = Infinity;
  let stop: () => void = () => undefined;
  const stopped = new Promise<void>((resolve) => (stop = resolve));
  const write = (land: () => void): Promise<void> => {
    if (writes >= limit) {
      stop();
      return new Promise(() => {});
    }
    writes += 1;
    land();
    return Promise.resolve();
  };
  const files: BytesStore = {
    load: async (key) => bytes.get(key),
    save: (key, data) => write(() => bytes.set(key, data.slice())),
  };
  return {
    files,
    stopped,
    writes: () => writes,
    stopAfter: (count: number) => void (limit = count),
    write,
  };
}

/** One life of the app: fresh modules over the storage that outlives it. */
async function boot(storage: ReturnType<typeof lastingStorage>, values: Map<string, unknown>) {
  vi.resetModules();
  const prefs = await import('./preferences');
  const read = (key: string) => values.get(key);
  prefs.installPreferences({
    getBool: async (key) => (typeof read(key) === 'boolean' ? (read(key) as boolean) : undefined),
    getString: async (key) => (typeof read(key) === 'string' ? (read(key) as string) : undefined),
    setBool: (key, value) => storage.write(() => values.set(key, value)),
    setString: (key, value) => storage.write(() => values.set(key, value)),
    clear: async () => values.clear(),
  });
  const { installSqlEngine, SQLService } = await import('./SQLService');
  const { nodeSqlEngine } = await import('../testing/sqlEngine');
  installSqlEngine(await nodeSqlEngine(storage.files));
  const { storeSignIn } = await import('./session');
  const { openUserStore } = await import('./localUser');
  const { UserData } = await import('./UserData');
  const { chooseFirstScreen } = await import('../app/startup');
  const rawRows = async () => {
    const db = new SQLService();
    await db.openDB();
    return db.getUser();
  };
  return { storeSignIn, openUserStore, UserData, chooseFirstScreen, rawRows };
}

/** The sign-in as the app makes it: the session first, the copy into the table after the first card. */
async function signIn(app: Awaited<ReturnType<typeof boot>>) {
  await app.storeSignIn('tok-1', app.UserData.fromJson(user));
  await app.openUserStore();
}

async function stateAfterReload(
  stopAfter: number | undefined,
  before: Record<string, string | boolean>,
) {
  const values = new Map<string, string | boolean>(Object.entries(before));
  const bytes = new Map<string, Uint8Array>();
  const storage = lastingStorage(bytes);
  if (stopAfter !== undefined) storage.stopAfter(stopAfter);
  await Promise.race([signIn(await boot(storage, values)), storage.stopped]);
  const written = storage.writes();

  const restarted = lastingStorage(bytes);
  const app = await boot(restarted, values);
  const [first] = await app.chooseFirstScreen();
  const rows = first === 'dashboard' ? await (await app.openUserStore()).getUser() : [];
  return { written, first, values, rows, rawRows: await app.rawRows() };
}

/** What the app is after the restart: the sign-in done, or not begun as far as it can tell. */
function outcome(after: Awaited<ReturnType<typeof stateAfterReload>>) {
  const token = after.values.get('userToken') || undefined;
  const record = after.values.get('signedInUser') || undefined;
  if (after.first === 'dashboard' && token === 'tok-1') {
    return after.rows.length === 1 && after.rows[0].mobile === user.mobile
      ? 'signed in'
      : `signed in with ${after.rows.length} rows`;
  }
  const leftover = [token && 'a token', record && 'a record', after.rawRows.length > 0 && 'rows'];
  const left = leftover.filter(Boolean).join(', ');
  return left ? `${after.first} with ${left}` : `${after.first}, nothing stored`;
}

describe('a reload during a sign-in', () => {
  it.each([
    ['signed out', {}, 'login, nothing stored'],
    // The flags a registration's code check leaves: the dashboard opens, with no token yet.
    ['after a registration code check', { isLoggedIn: true }, 'dashboard, nothing stored'],
  ])(
    'at every step leaves the app signed in with its record, or as it was (%s)',
    async (_, before, untouched) => {
      const { written: steps } = await stateAfterReload(undefined, before);
      expect(steps).toBeGreaterThanOrEqual(4);

      const seen = [];
      for (let step = 0; step <= steps; step += 1) {
        seen.push(outcome(await stateAfterReload(step, before)));
      }
      expect(seen[0]).toBe(untouched);
      expect(seen[steps]).toBe('signed in');
      for (const state of seen)
        expect([untouched, 'login, nothing stored', 'signed in']).toContain(state);
    },
  );
});
