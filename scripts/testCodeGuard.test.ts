// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testCodeIn } from './testCodeGuard';

const root = '/app';

describe('testCodeIn', () => {
  it.each([
    ['/app/src/testing/answers.ts', 'test support'],
    ['/app/src/features/wallet/INRScreen.test.tsx', 'a test file'],
    ['__vite-browser-external', 'a Node built-in'],
    ['node:http', 'a Node built-in'],
    ['/app/node_modules/vitest/dist/index.js', 'a test package'],
    ['/app/node_modules/@testing-library/react/dist/index.js', 'a test package'],
  ])('finds %s: %s', (id, why) => {
    // The two Node ids are not paths under the root, so they are recognised by the raw id rather
    // than by the path relative to it.
    expect(testCodeIn(id, root)).toBe(why);
  });

  // Near misses: "Fake" in a name is not ".test.", "testimonials" shares only its first letters
  // with the testing folder, and sql.js is a package but no test runner's.
  it.each([
    '/app/src/platform/upiLauncherFake.ts',
    '/app/src/features/wallet/INRScreen.tsx',
    '/app/src/api/testimonials.ts',
    '/app/node_modules/sql.js/dist/sql-wasm.js',
    '/app/index.html',
  ])('lets %s through', (id) => {
    expect(testCodeIn(id, root)).toBeUndefined();
  });
});
