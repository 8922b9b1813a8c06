// @vitest-environment node
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { get, type Running, startSandbox } from './harness';

const running: Running[] = [];
let folder: string;
afterEach(async () => {
  await Promise.all(running.splice(0).map((server) => server.close()));
  if (folder) rmSync(folder, { recursive: true, force: true });
});

async function start(at: string, databaseFile?: string): Promise<Running> {
  const server = await startSandbox({ at, databaseFile });
  running.push(server);
  return server;
}

/** The results declared for the days from `since` on, markets and starline draws. */
async function declared(server: Running, since = '0000-00-00'): Promise<unknown[]> {
  // Whatever the clock has passed comes out on the next request.
  await get(server.api, 'user/dashboard');
  const { db } = server.sandbox;
  return [
    ...db
      .prepare('SELECT * FROM market_results WHERE date >= ? ORDER BY market_id, date')
      .all(since),
    ...db
      .prepare('SELECT * FROM starline_results WHERE date >= ? ORDER BY draw_id, date')
      .all(since),
  ];
}

describe('results', () => {
  it('differ between two fresh databases', async () => {
    const at = '2026-12-16 12:00:00';
    const [first, second] = [await declared(await start(at)), await declared(await start(at))];
    expect(first.length).toBeGreaterThan(700);
    expect(second).toHaveLength(first.length);
    expect(second).not.toEqual(first);
  });

  it('come out the same from copies of one file, also after a reset', async () => {
    folder = mkdtempSync(join(tmpdir(), 'sandbox-draws-'));
    const [file, copy] = [join(folder, 'a.db'), join(folder, 'b.db')];
    await (await start('2026-12-16 12:00:00', file)).close();
    running.pop();
    copyFileSync(file, copy);

    // Two days later each copy draws the days it has not seen from the secret it keeps.
    const later = '2026-12-18 23:59:59';
    const [one, other] = [await start(later, file), await start(later, copy)];
    const fresh = await declared(one, '2026-12-17');
    // Seven markets a day (one rests) and thirteen draws, on the 17th and the 18th.
    expect(fresh).toHaveLength(40);
    expect(await declared(other, '2026-12-17')).toEqual(fresh);
    other.sandbox.reset();
    expect(await declared(other, '2026-12-17')).toEqual(fresh);
    expect(await declared(await start(later), '2026-12-17')).not.toEqual(fresh);
  });
});
