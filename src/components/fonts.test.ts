// @vitest-environment node
import { readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const here = dirname(fileURLToPath(import.meta.url));
const fontsource = resolve(here, '../../node_modules/@fontsource/poppins');

/**
 * `file` is an absolute path, so faces from the two sheets can be compared, and both ends of a
 * range belong to it.
 */
interface Face {
  weight: string;
  file: string;
  ranges: [number, number][];
}

/** The @font-face rules of a sheet, with the first source of each as a path on disk. */
function faces(sheet: string, base: string): Face[] {
  return [...readFileSync(sheet, 'utf8').matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    const url = /url\(['"]?([^'")]+)/.exec(body)?.[1] ?? '';
    const range = /unicode-range:([^;]*);/.exec(body)?.[1] ?? '';
    return {
      weight: /font-weight:\s*(\d+)/.exec(body)?.[1] ?? '',
      file: url.startsWith('@fontsource/poppins/')
        ? join(fontsource, url.slice('@fontsource/poppins/'.length))
        : resolve(base, url),
      ranges: range.split(',').map((part) => {
        // Drops the "U+" and reads hex: "U+0000-00FF" becomes [0, 255], and a single "U+20B9"
        // starts and ends at 0x20b9. A face without a range gets NaN for both ends and so covers
        // nothing.
        const [from, to = from] = part.trim().slice(2).split('-');
        return [parseInt(from, 16), parseInt(to, 16)];
      }),
    };
  });
}

const covers = (face: Face, code: number) => face.ranges.some(([a, b]) => a <= code && code <= b);

/**
 * Only this weight is compared, as the other sheet is the one for 600.
 */
const ours = faces(join(here, 'fonts.css'), here).filter((f) => f.weight === '600');
const theirs = faces(join(fontsource, '600.css'), fontsource);
const RUPEE = 0x20b9;

describe('the Poppins 600 faces', () => {
  it('draw the rupee sign from one file of under a kilobyte', () => {
    const rupee = ours.filter((face) => covers(face, RUPEE));
    expect(rupee).toHaveLength(1);
    expect(statSync(rupee[0].file).size).toBeLessThan(1024);
  });

  it('cover every character the fontsource faces do, from the same files', () => {
    // Every range's ends, and the neighbours of the sign, where our ranges were cut.
    const samples = [...theirs.flatMap((face) => face.ranges.flat()), RUPEE - 1, RUPEE + 1];
    for (const code of samples) {
      const from = ours.filter((face) => covers(face, code));
      const fontsourceFiles = theirs.filter((face) => covers(face, code)).map((face) => face.file);
      expect(from.length, `U+${code.toString(16)}`).toBeGreaterThan(0);
      // The sign itself is left out, since it may come from a file of its own.
      if (code !== RUPEE) expect(from.map((face) => face.file)).toEqual(fontsourceFiles);
    }
  });
});
