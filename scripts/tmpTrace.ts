/*
 * Measures how a built client loads on a slowed phone-sized page. It starts the sandbox server on
 * an in-memory database, serves a build from the temporary folder through it, and opens that build
 * in Chromium with CPU and network throttled. It then prints when the Login button appeared, when
 * the network fell idle, and the span, size and path of each resource.
 */
import { chromium } from '@playwright/test';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { buildServer } from '../server/src/app';
import { serveBuilt } from './benchServer';

const sandbox = buildServer({ databaseFile: ':memory:', staticDir: '/none' });
await sandbox.app.ready();
const site = await serveBuilt(sandbox.app);
site.load(join(tmpdir(), 'vestara-bench', process.argv[2] ?? 'app'));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({
  viewport: { width: 393, height: 851 },
  isMobile: true,
  hasTouch: true,
});
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Network.enable');
// Must be set before the page is opened to slow its first requests. Throughput is in bytes per
// second: 200000 is 1.6 Mbit/s down, 93750 is 750 kbit/s up; latency is in milliseconds.
await cdp.send('Network.emulateNetworkConditions', {
  offline: false,
  latency: 150,
  downloadThroughput: 200000,
  uploadThroughput: 93750,
});
await page.goto(site.url);
await page.getByRole('button', { name: 'Login' }).waitFor();
/**
 * Read in the page, so it counts from the navigation's start, as the resource times below do.
 */
const t = await page.evaluate(() => performance.now());
await page.waitForLoadState('networkidle');
const t2 = await page.evaluate(() => performance.now());
console.log('login seen', Math.round(t), 'idle', Math.round(t2));
const entries = await page.evaluate(() =>
  performance.getEntriesByType('resource').map((e) => {
    const r = e as PerformanceResourceTiming;
    return `${Math.round(r.startTime)}-${Math.round(r.responseEnd)} ${r.encodedBodySize} ${new URL(r.name).pathname}`;
  }),
);
console.log(entries.join('\n'));
await browser.close();
await site.close();
await sandbox.app.close();
