// Writes the one-glyph face of the rupee sign (Poppins 600, from the fontsource latin-ext file)
// that components/fonts.css declares, so a "₹" costs a few hundred bytes rather than the
// devanagari and latin-ext faces that both list U+20B9 in their ranges.
// Run after a Poppins upgrade: `npx tsx scripts/rupeeFace.ts` (the python3 on the path needs
// fonttools with brotli, e.g. apt install python3-fonttools python3-brotli).
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const source = join(
  root,
  'node_modules/@fontsource/poppins/files/poppins-latin-ext-600-normal.woff2',
);
const output = join(root, 'src/components/faces/poppins-rupee-600.woff2');

execFileSync(
  'python3',
  [
    '-m',
    'fontTools.subset',
    source,
    '--unicodes=U+20B9',
    '--flavor=woff2',
    '--no-hinting',
    '--layout-features=',
    '--name-IDs=',
    `--output-file=${output}`,
  ],
  { stdio: 'inherit' },
);
console.log(`wrote ${output}`);
