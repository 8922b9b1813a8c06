// What every benchmark command stands on: the app (and, where asked, the floor) built into a
// temporary folder, served gzip-compressed from loopback with the sandbox's API behind the same
// origin, and Chromium.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../server/src/app';
import { Clock } from '../server/src/clock';
import { serveBuilt } from './benchServer';

/** The day and time the bench plays on, on the server's clock and the phone's: a Wednesday morning. */
export const benchTime = new Date(2026, 11, 16, 10, 30, 0);

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

export function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`No Chromium at ${path}; set CHROMIUM_PATH`);
  return path;
}

function viteBuild(args: string[], env: Record<string, string> = {}) {
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--config',
      'vite.config.ts',
      '--logLevel',
      'error',
      '--emptyOutDir',
      ...args,
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } },
  );
}

export interface BenchSites {
  /** The app, its API under `api/`. */
  appUrl: string;
  /** The bare React page of the same sign-in form, when asked for. */
  floorUrl?: string;
  account: { mobile: string; password: string };
  /** Answers the app's next request to `path` with `json`, past the sandbox. */
  answerNext(path: string, json: unknown): void;
  close(): Promise<void>;
}

/**
 * Builds and serves the app (and the floor when `floor` is set) against an in-memory sandbox
 * whose clock stands at `benchTime`.
 */
export async function startSites({ floor }: { floor: boolean }): Promise<BenchSites> {
  // A folder of its own, so two benches on one machine do not build over each other.
  const outDir = mkdtempSync(join(tmpdir(), 'vestara-bench-'));
  // Frozen before the seed, whose results and histories are laid out from the clock's day.
  const clock = new Clock();
  clock.freeze(benchTime);
  const sandbox = buildServer({
    databaseFile: ':memory:',
    staticDir: join(outDir, 'none'),
    control: true,
    clock,
  });
  await sandbox.app.ready();
  const appSite = await serveBuilt(sandbox.app);
  // The sandbox answers through the bench's own server, so it names that origin in its links.
  sandbox.settings.publicOrigin = new URL(appSite.url).origin;
  viteBuild(['--outDir', join(outDir, 'app')], {
    VITE_API_BASE_URL: `${appSite.url}api/`,
    VITE_IFSC_LOOKUP_ROOT: `${appSite.url}ifsc/`,
  });
  appSite.load(join(outDir, 'app'));

  const floorSite = floor ? await serveBuilt() : undefined;
  if (floorSite) {
    viteBuild(['--mode', 'bench-floor', '--outDir', join(outDir, 'floor'), 'scripts/benchFloor']);
    floorSite.load(join(outDir, 'floor'));
  }
  return {
    appUrl: appSite.url,
    floorUrl: floorSite?.url,
    account: { mobile: sandbox.settings.demoMobile, password: sandbox.settings.demoPassword },
    answerNext: appSite.answerNext,
    close: async () => {
      await Promise.all([floorSite?.close(), appSite.close(), sandbox.app.close()]);
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
