// `npm start`'s build: the production build `vite build` makes, printing its warnings and errors
// and one line at the end in place of a line per file.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { appVersion } from './appVersion.ts';

const outDir = 'dist';
const started = performance.now();
try {
  await build({ logLevel: 'warn', build: { outDir } });
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' })
  .map((name) => join(outDir, name))
  .filter((path) => statSync(path).isFile());
const megabytes = files.reduce((total, path) => total + statSync(path).size, 0) / 1e6;
const seconds = (performance.now() - started) / 1000;
console.log(
  `Built Vestara ${appVersion(process.cwd())} into ${outDir}/ in ${seconds.toFixed(1)} s: ` +
    `${files.length} files, ${megabytes.toFixed(1)} MB`,
);
