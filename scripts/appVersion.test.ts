// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { appVersion } from './appVersion';

const root = join(import.meta.dirname, '..');
/**
 * Lies outside the repository because git searches parent folders too; a folder below `root` would
 * still find the commit.
 */
const outside = mkdtempSync(join(tmpdir(), 'vestara-version-'));
afterAll(() => rmSync(outside, { recursive: true, force: true }));

describe('the app version', () => {
  it('is package.json version and the commit in a git work tree', () => {
    const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    // Asked of git at run time, so the expectation follows each new commit. Without an encoding
    // the result is a Buffer, hence `String()` and `trim()` for the newline.
    const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root });
    expect(appVersion(root)).toBe(`${version}+${String(commit).trim()}`);
  });

  it('is the version alone where there is no git work tree', () => {
    writeFileSync(join(outside, 'package.json'), JSON.stringify({ version: '2.3.4' }));
    expect(appVersion(outside)).toBe('2.3.4');
  });
});
