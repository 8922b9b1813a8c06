import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { malformedShards, shardTag } from './e2e/corpus/shards';
import { fieldBuild, fieldSite } from './e2e/fieldSite';

function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting))
      throw new Error(`CHROMIUM_PATH points at ${fromSetting}, which does not exist`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'Chromium was not found. Install it (apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
}

/**
 * Each project gets a sandbox of its own (the control API's queued answers and the clock are
 * per server), so the projects run side by side; a second run beside another one picks its own
 * first port and build folder (see package.json). The build calls the origin it was loaded from.
 */
const E2E_PORT = Number(process.env.E2E_PORT ?? 8790);
const E2E_DIR = process.env.E2E_DIR ?? 'dist-e2e';

const ownProjects = ['faults', 'accessibility', 'malformed', 'field'];
interface Run {
  name: string;
  testMatch?: string;
  testIgnore?: string[];
  grep?: RegExp;
  /** The folder its sandbox serves, when not the build itself. */
  site?: string;
}

const runs: Run[] = [
  { name: 'journeys', testIgnore: ownProjects.map((file) => `**/${file}.e2e.ts`) },
  // The fault runs take the longest, so their loads and their actions run side by side
  // (`--project='faults*'` runs both).
  { name: 'faults-loads', testMatch: '**/faults.e2e.ts', grep: /faults while loading/ },
  { name: 'faults-actions', testMatch: '**/faults.e2e.ts', grep: /faults on / },
  { name: 'accessibility', testMatch: '**/accessibility.e2e.ts' },
  ...Array.from({ length: malformedShards }, (_, shard) => ({
    name: shardTag(shard).slice(1),
    testMatch: '**/malformed.e2e.ts',
    grep: new RegExp(`${shardTag(shard)}(?!\\d)`),
  })),
  { name: 'field', testMatch: '**/field.e2e.ts', site: fieldSite },
];
const projects = runs.map((project, index) => ({ ...project, port: E2E_PORT + index }));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  workers: projects.length,
  timeout: 60_000,
  reporter: [['list']],
  outputDir: `test-results/${E2E_DIR}`,
  use: {
    viewport: { width: 393, height: 851 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    timezoneId: 'Asia/Kolkata',
    // The app's service worker would answer requests before a test's own routes; the offline
    // journey allows it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: projects.map(({ port, site: _site, ...project }) => ({
    ...project,
    workers: 1,
    use: { baseURL: `http://127.0.0.1:${port}/` },
  })),
  webServer: projects.map(({ port, site }) => ({
    // The field run's site starts as a fresh copy of its build.
    command: site
      ? `rm -rf ${site} && cp -r ${fieldBuild} ${site} && tsx server/src/main.ts --memory`
      : `tsx server/src/main.ts --memory`,
    url: `http://127.0.0.1:${port}/api/get-support-details`,
    reuseExistingServer: false,
    env: {
      PORT: String(port),
      SANDBOX_CONTROL: '1',
      STATIC_DIR: site ?? E2E_DIR,
      TZ: 'Asia/Kolkata',
    },
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
});
