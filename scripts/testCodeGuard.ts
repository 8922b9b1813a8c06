// Vite plugin: a build fails when test code reaches a chunk (the test support in src/testing, a
// test file, a test runner's package or a Node built-in), whatever the mode, the end-to-end
// build's included.
import { relative } from 'node:path';
import type { Plugin } from 'vite';

const TEST_PACKAGES = ['vitest', '@vitest/', '@testing-library/', 'happy-dom', '@playwright/'];

/** Why the module `id` has no place in the app's bundle, or undefined when it has. */
export function testCodeIn(id: string, root: string): string | undefined {
  const path = relative(root, id).split('\\').join('/');
  if (path.startsWith('src/testing/')) return 'test support';
  if (/\.test\.[jt]sx?$/.test(path)) return 'a test file';
  // Vite stands an empty module in for a Node built-in that browser code imports.
  if (/^(\0?__vite-browser-external|node:)/.test(id)) return 'a Node built-in';
  const pkg = /\/node_modules\/(.+)$/.exec(id)?.[1];
  if (pkg && TEST_PACKAGES.some((name) => pkg.startsWith(name))) return 'a test package';
  return undefined;
}

export function testCodeGuard(root: string): Plugin {
  return {
    name: 'vestara-test-code-guard',
    apply: 'build',
    generateBundle(_options, bundle) {
      const found = Object.values(bundle).flatMap((chunk) =>
        chunk.type === 'chunk'
          ? chunk.moduleIds.flatMap((id) => {
              const why = testCodeIn(id, root);
              return why ? [`${chunk.fileName}: ${why}, ${relative(root, id)}`] : [];
            })
          : [],
      );
      if (found.length > 0) this.error(`test code in the bundle:\n${found.join('\n')}`);
    },
  };
}
