// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { OutputBundle, OutputChunk } from './compileHints';
import { FILE_LIST_MARK, firstCardFiles } from './firstCardFiles';

/** Just what the plugin reads of a chunk. */
function chunk(fileName: string, modules: string[], imports: string[] = [], css: string[] = []) {
  // A file name starting with "assets/index" makes the chunk the entry, and only that chunk's code
  // carries the mark the plugin replaces with the list.
  return {
    type: 'chunk',
    fileName,
    moduleIds: modules.map((m) => `/app/${m}`),
    imports,
    isEntry: fileName.startsWith('assets/index'),
    code: fileName.startsWith('assets/index') ? `const listed = '${FILE_LIST_MARK}';` : '',
    viteMetadata: { importedCss: new Set(css) },
  } as unknown as OutputChunk;
}

/**
 * Runs the plugin's hook on a hand-made bundle, without a real build. The first list names the
 * first card's modules, the second the code the start fetches itself.
 */
function build(chunks: OutputChunk[]): OutputBundle {
  // Keyed by file name, as a real bundle is, so the names in each chunk's imports can be looked
  // up.
  const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c])) as OutputBundle;
  const hook = firstCardFiles(
    ['src/app/dashboardTabs.tsx', 'src/features/dashboard/MarketWindow.tsx'],
    ['src/features/account/signIn.ts'],
  ).generateBundle as { handler: (options: unknown, bundle: OutputBundle) => void };
  // The hook changes the entry's code in place, so the tests read the result from the same bundle
  // object.
  hook.handler({}, bundle);
  return bundle;
}

describe('the first card file list', () => {
  // The sign-in chunk imports AppApi-B2, which imports the entry, so those three count as fetched
  // and drop out even though dashboardTabs imports two of them. dateTime-E5 is imported by both
  // first card chunks but may be listed only once.
  it("names the first card's styles, then its scripts, without what the start has fetched", () => {
    const bundle = build([
      chunk('assets/index-A1.js', ['src/main.tsx', 'src/platform/lateCode.ts']),
      chunk('assets/AppApi-B2.js', ['src/api/AppApi.ts'], ['assets/index-A1.js']),
      chunk('assets/signIn-C3.js', ['src/features/account/signIn.ts'], ['assets/AppApi-B2.js']),
      chunk(
        'assets/dashboardTabs-D4.js',
        ['src/app/dashboardTabs.tsx'],
        ['assets/index-A1.js', 'assets/AppApi-B2.js', 'assets/dateTime-E5.js'],
        ['assets/dashboardTabs-D4.css'],
      ),
      chunk('assets/dateTime-E5.js', ['node_modules/date-fns/format.js']),
      chunk(
        'assets/MarketWindow-F6.js',
        ['src/features/dashboard/MarketWindow.tsx'],
        ['assets/dateTime-E5.js'],
        ['assets/WindowedList-G7.css'],
      ),
    ]);
    const entry = bundle['assets/index-A1.js'] as OutputChunk;
    // Both style sheets come first, then the scripts, each chunk ahead of the imports it adds, all
    // separated by single spaces. The quotes around the mark stay, so the entry still holds a
    // valid string literal.
    expect(entry.code).toBe(
      "const listed = 'assets/dashboardTabs-D4.css assets/WindowedList-G7.css assets/dashboardTabs-D4.js " +
        "assets/dateTime-E5.js assets/MarketWindow-F6.js';",
    );
  });

  // Both module paths lead to the same chunk here, so its script and its style sheet must each
  // appear once. The sign-in chunk it imports is left out as already fetched.
  it('names a chunk that holds both first card modules once', () => {
    const bundle = build([
      chunk('assets/index-A1.js', ['src/main.tsx']),
      chunk('assets/signIn-C3.js', ['src/features/account/signIn.ts'], ['assets/index-A1.js']),
      chunk(
        'assets/dashboardTabs-D4.js',
        ['src/app/dashboardTabs.tsx', 'src/features/dashboard/MarketWindow.tsx'],
        ['assets/index-A1.js', 'assets/signIn-C3.js'],
        ['assets/dashboardTabs-D4.css'],
      ),
    ]);
    expect((bundle['assets/index-A1.js'] as OutputChunk).code).toBe(
      "const listed = 'assets/dashboardTabs-D4.css assets/dashboardTabs-D4.js';",
    );
  });

  // The bundle holds only the entry, so the lookup of the listed modules finds nothing. Throwing
  // makes a moved or renamed source file stop the build instead of silently shortening the list.
  it('stops the build when a first card module is in no chunk', () => {
    // The call is wrapped in a function so that expect can catch the error, and the pattern checks
    // only the fixed part of the message.
    expect(() => build([chunk('assets/index-A1.js', ['src/main.tsx'])])).toThrow(/not every one/);
  });
});
