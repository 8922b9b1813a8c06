// The app's version as its reports and manifest name it: package.json's version and, where the
// build runs in a git work tree, the commit ("0.1.0+3f2a9c1"). Without git (a source archive, a
// machine without it) the version alone.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

function commitOf(root: string): string | undefined {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return undefined;
  }
}

export function appVersion(root: string): string {
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    version: string;
  };
  const commit = commitOf(root);
  return commit ? `${version}+${commit}` : version;
}
