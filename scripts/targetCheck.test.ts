// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { targetProblems } from './targetCheck';

/**
 * Made while the module loads, because the single run of the check below needs the files before
 * the first test starts.
 */
const outDir = mkdtempSync(join(tmpdir(), 'vestara-target-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** Scripts a build could emit, each with what the check must say of it (nothing: it runs). */
const scripts: [file: string, code: string, problem: RegExp | undefined][] = [
  [
    'assets/fine.js',
    'export const a = (x) => x?.y ?? Object.hasOwn(x, "z") ?? [].at(-1);\nclass A { b = 1; #c = 2; }\n',
    undefined,
  ],
  [
    'assets/sorted.js',
    'export const sorted = (list) => list.toSorted();\n',
    /ArrayToSorted.*chrome 98 requires 110/,
  ],
  [
    'assets/block.js',
    'export class B { static { this.ready = true; } }\n',
    /ClassStaticBlocks.*safari 16\.0 requires 16\.4/,
  ],
  [
    'assets/groups.js',
    'export const byKind = (list) => Object.groupBy(list, (x) => x.kind);\n',
    /ObjectGroupBy/,
  ],
  [
    'sw.js',
    'self.addEventListener("fetch", (e) => /(?<=\\/)api/.test(e.request.url));\n',
    /lookbehind/,
  ],
];
// writeFileSync creates no parent folders, so this must come before the loop. sw.js goes straight
// into outDir, which puts scripts at two depths for the check to find.
mkdirSync(join(outDir, 'assets'));
for (const [file, code] of scripts) writeFileSync(join(outDir, file), code);
/**
 * One run covers the whole folder and the tests below share its lines, so each has to pick out the
 * lines of its own file.
 */
const problems = targetProblems(outDir);

describe('the check of the built scripts against the target engines', () => {
  it.each(scripts.filter(([, , problem]) => problem))('refuses %s', (file, _code, problem) => {
    // A problem line opens with the file's full path, so the prefix ties it to its script. With no
    // line for the file, the joined text is empty and the pattern fails.
    const lines = problems.filter((line) => line.startsWith(join(outDir, file)));
    expect(lines.join('\n')).toMatch(problem as RegExp);
  });

  it('passes what those engines run', () => {
    const runs = scripts.filter(([, , problem]) => !problem).map(([file]) => join(outDir, file));
    // The list as a whole is not empty, since the other scripts are there to be refused; only
    // lines about the clean ones count.
    expect(problems.filter((line) => runs.some((file) => line.startsWith(file)))).toEqual([]);
  });
});
