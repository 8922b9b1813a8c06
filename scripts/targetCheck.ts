// Checks the built JavaScript against the engines the app is built for (scripts/buildTarget.ts), so
// a language feature or built-in newer than them fails the test run instead of a player's start.
// es-check reads the syntax and the built-ins; a regular expression's lookbehind, which it does
// not read, is looked for here: Safari 16.0 cannot even parse a chunk that has one.
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { TARGET_BROWSERS } from './buildTarget';

interface EsCheck {
  runChecks(configs: object[]): { success: boolean; errors: { file: string; err: Error }[] };
}
const { runChecks } = createRequire(import.meta.url)('es-check') as EsCheck;

/**
 * Named in the bundle but never reached on the older engines: MobX's observable set passes the new
 * Set methods through (only when they are called, and nothing calls them), and its disposers take
 * Symbol.dispose only where the engine has it.
 */
const GUARDED = [
  'SetUnion',
  'SetIntersection',
  'SetDifference',
  'SetSymmetricDifference',
  'SetIsSubsetOf',
  'SetIsSupersetOf',
  'SetIsDisjointFrom',
  'SymbolDispose',
];

const LOOKBEHIND = /\(\?<[=!]/;

/** What in `outDir`'s scripts the target engines cannot run, one line per file. */
export function targetProblems(outDir: string): string[] {
  const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => join(outDir, file));
  const { errors } = runChecks([
    {
      checkBrowser: true,
      checkFeatures: true,
      browserslistQuery: TARGET_BROWSERS,
      module: true,
      files,
      ignore: GUARDED.join(','),
      cache: false,
    },
  ]);
  const lookbehinds = files
    .filter((file) => LOOKBEHIND.test(readFileSync(file, 'utf8')))
    .map((file) => `${file}: a regular expression's lookbehind (Safari 16.0 has none)`);
  return [...errors.map(({ file, err }) => `${file}: ${err.message}`), ...lookbehinds];
}

function main() {
  const outDir = process.argv[2] ?? 'dist';
  const problems = targetProblems(outDir);
  if (problems.length > 0) {
    problems.forEach((line) => console.error(`target: ${line}`));
    process.exit(1);
  }
  console.log(`target: every script in ${outDir} runs on ${TARGET_BROWSERS}`);
}

if (process.argv[1] === import.meta.filename) main();
