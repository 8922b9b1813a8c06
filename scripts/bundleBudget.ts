// Prints the gzip weight of the JavaScript that each possible first screen loads (sign-in for a
// new player, the dashboard's home for a signed-in one) and of the whole app, and fails when a
// first screen is over its budget, its code lacks the compile hint or carries the error reports'
// SDK. With --without-reports (a build without VITE_SENTRY_DSN) no script may carry that SDK.
// Reads Vite's build manifest.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { COMPILE_HINT } from './compileHints';
import { chunkName, HOME_SCREEN, SIGN_IN_SCREEN } from './firstScreens';

const BUDGET_KB = 100;
/** A signed-in start draws the dashboard shell; its own, looser budget. */
const HOME_BUDGET_KB = 120;

/** The error reports' SDK, by the name it gives the key it sends. */
const REPORTING_SDK = 'sentry_key';

interface Chunk {
  file: string;
  name?: string;
  imports?: string[];
  dynamicImports?: string[];
}
type Manifest = Record<string, Chunk>;

/** Files a chunk loads at once: itself and, transitively, its static imports. */
function staticClosure(manifest: Manifest, keys: string[]): Set<string> {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`bundle: ${key} is not in the build manifest`);
    files.add(chunk.file);
    chunk.imports?.forEach(visit);
  };
  keys.forEach(visit);
  return files;
}

function main() {
  const outDir = process.argv[2] ?? 'dist';
  const withoutReports = process.argv.includes('--without-reports');
  const manifest: Manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const gz = (file: string) => gzipSync(readFileSync(join(outDir, file))).length;
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  const sum = (files: Iterable<string>) => [...files].reduce((total, f) => total + gz(f), 0);

  // Start-up loads no plugin's web code before the first screen draws (the session flags are
  // read from localStorage), so the entry and the screen's own closure are all of it. The sign-in
  // screen is built into the entry; a chunk of its own would count too.
  const startup = ['index.html'];
  const signIn = SIGN_IN_SCREEN in manifest ? [SIGN_IN_SCREEN] : [];
  const firstFiles = staticClosure(manifest, [...startup, ...signIn]);
  // The home screen's chunk is a group named after it (scripts/firstCardChunks.ts), without a
  // source of its own.
  const homeKey =
    Object.keys(manifest).find((key) => manifest[key].name === chunkName(HOME_SCREEN)) ??
    HOME_SCREEN;
  const homeFiles = staticClosure(manifest, [...startup, homeKey]);
  // Scripts the page names beside its entry (the signed-in start's early links) load on every
  // start too.
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  for (const [, file] of page.matchAll(/<script\b[^>]*\bsrc="(?:\.?\/)?(assets\/[^"]+\.js)"/g)) {
    firstFiles.add(file);
    homeFiles.add(file);
  }
  const first = sum(firstFiles);
  const home = sum(homeFiles);
  const unhinted = [...new Set([...firstFiles, ...homeFiles])].filter(
    (file) => !readFileSync(join(outDir, file), 'utf8').startsWith(COMPILE_HINT),
  );
  const scripts = readdirSync(join(outDir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => join('assets', f));
  const all = sum(scripts);
  const reporting = (withoutReports ? scripts : [...firstFiles, ...homeFiles]).filter((file) =>
    readFileSync(join(outDir, file), 'utf8').includes(REPORTING_SDK),
  );
  console.log(
    `bundle: first screen JS ${kb(first)} KB gzip (budget ${BUDGET_KB} KB); ` +
      `home screen JS ${kb(home)} KB gzip (budget ${HOME_BUDGET_KB} KB); whole app JS ${kb(all)} KB gzip`,
  );
  const over = [
    first > BUDGET_KB * 1024 &&
      `the sign-in screen's JS is over its budget of ${BUDGET_KB} KB gzip`,
    home > HOME_BUDGET_KB * 1024 &&
      `the home screen's JS is over its budget of ${HOME_BUDGET_KB} KB gzip`,
    unhinted.length > 0 &&
      `first-screen code without the compile hint at its top: ${unhinted.join(', ')}`,
    reporting.length > 0 &&
      `${withoutReports ? 'a build without a report address' : 'a first screen'} carries the reporting SDK: ${[...new Set(reporting)].join(', ')}`,
  ].filter((line): line is string => typeof line === 'string');
  if (over.length > 0) {
    over.forEach((line) => console.error(`bundle: ${line}`));
    process.exit(1);
  }
}

main();
