// npm run conformance -- <api root> [--mobile M --password P] [--points N] [--yes]
// Checks a backend against the client's own models and outcome rules; exits 1 when any row would
// make a screen fail. The client code is loaded through Vite so its build-time settings resolve.
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import type { Operation } from './conformanceRows';

const usage =
  'usage: npm run conformance -- <api root ending in api/> [--mobile M --password P] [--points N] [--yes]';
const pauseSeconds = 10;

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    mobile: { type: 'string' },
    password: { type: 'string' },
    points: { type: 'string' },
    yes: { type: 'boolean', default: false },
  },
});

const [apiRoot] = positionals;
if (
  !apiRoot ||
  !/^https?:\/\//.test(apiRoot) ||
  (values.mobile === undefined) !== (values.password === undefined) ||
  (values.points !== undefined && !/^[1-9]\d*$/.test(values.points))
) {
  console.error(usage);
  process.exit(2);
}

async function confirmPoints(rows: Operation[]): Promise<boolean> {
  console.warn(
    `\nWARNING: the next ${rows.length} rows move real points on account ${values.mobile}: ` +
      `${rows.map((r) => r.operation).join(', ')}, ${values.points ?? '1'} point(s) each.`,
  );
  if (values.yes) return true;
  console.warn(`Press Ctrl-C within ${pauseSeconds} s to stop (or pass --yes to skip this pause).`);
  await new Promise((resolve) => setTimeout(resolve, pauseSeconds * 1000));
  return true;
}

const { module } = await runnerImport<typeof import('./conformanceRun')>(
  fileURLToPath(new URL('./conformanceRun.ts', import.meta.url)),
  { configFile: false, logLevel: 'silent' },
);
const report = await module.runConformance({
  apiRoot,
  account:
    values.mobile !== undefined && values.password !== undefined
      ? { mobile: values.mobile, password: values.password }
      : undefined,
  points: values.points,
  confirmPoints,
});
console.log(module.formatReport(report));
if (!values.mobile) console.log('\nAccount and points rows need --mobile and --password.');
process.exit(report.results.every((r) => r.pass) ? 0 : 1);
