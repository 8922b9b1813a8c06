// npm run conformance -- <api root> [--mobile M --password P] [--points N] [--withdrawal N]
//   [--receiver M] [--sandbox] [--yes]
// Checks a backend against the client's own models and outcome rules; exits 1 when any row would
// make a screen fail. The client code is loaded through Vite so its build-time settings resolve.
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import type { Operation } from './conformanceRows';

const usage =
  'usage: npm run conformance -- <api root ending in api/> [--mobile M --password P] ' +
  '[--points N] [--withdrawal N] [--receiver M] [--sandbox] [--yes]';
const pauseSeconds = 10;

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    mobile: { type: 'string' },
    password: { type: 'string' },
    points: { type: 'string' },
    withdrawal: { type: 'string' },
    receiver: { type: 'string' },
    sandbox: { type: 'boolean', default: false },
    yes: { type: 'boolean', default: false },
  },
});

const [apiRoot] = positionals;
if (
  !apiRoot ||
  !/^https?:\/\//.test(apiRoot) ||
  (values.mobile === undefined) !== (values.password === undefined) ||
  [values.points, values.withdrawal].some((n) => n !== undefined && !/^[1-9]\d*$/.test(n))
) {
  console.error(usage);
  process.exit(2);
}

async function confirmPoints(rows: Operation[]): Promise<boolean> {
  const points = values.points ?? '1';
  console.warn(
    `\nWARNING: the next ${rows.length} rows move real points or open payments on account ` +
      `${values.mobile}: ${rows.map((r) => r.operation).join(', ')}; ${points} point(s) a bid ` +
      `and a transfer${values.receiver ? ` to ${values.receiver}` : ''}, ${points} USDT a crypto ` +
      `payment, ${values.withdrawal ?? points} point(s) a withdrawal.`,
  );
  if (values.yes) return true;
  console.warn(`Press Ctrl-C within ${pauseSeconds} s to stop (or pass --yes to skip this pause).`);
  await new Promise((resolve) => setTimeout(resolve, pauseSeconds * 1000));
  return true;
}

const emptyStylesheet = '\0conformance-empty-stylesheet';
// Some controllers import through a feature's index, which brings its screens and their
// stylesheets along; the check runs no screen, so every stylesheet loads as nothing.
const noStylesheets = {
  name: 'conformance-no-stylesheets',
  enforce: 'pre' as const,
  resolveId: (id: string) => (id.endsWith('.css') ? emptyStylesheet : undefined),
  load: (id: string) => (id === emptyStylesheet ? 'export {}' : undefined),
};

const { module } = await runnerImport<typeof import('./conformanceRun')>(
  fileURLToPath(new URL('./conformanceRun.ts', import.meta.url)),
  { configFile: false, logLevel: 'silent', plugins: [noStylesheets] },
);
const report = await module.runConformance({
  apiRoot,
  account:
    values.mobile !== undefined && values.password !== undefined
      ? { mobile: values.mobile, password: values.password }
      : undefined,
  points: values.points,
  withdrawal: values.withdrawal,
  receiver: values.receiver,
  sandbox: values.sandbox,
  confirmPoints,
});
console.log(module.formatReport(report));
if (!values.mobile) console.log('\nAccount and points rows need --mobile and --password.');
process.exit(report.results.every((r) => r.pass) ? 0 : 1);
