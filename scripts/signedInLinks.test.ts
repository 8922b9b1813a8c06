/*
 * Tests the early script in two steps: first the text linksScript returns, run against a made-up
 * page with the sign-in flag set, unset or unreadable, then the plugin that places such a script
 * in index.html. The plugin's generateBundle handler is called by hand on a small bundle, and the
 * emitted file and the rewritten page are compared with exact text. The flag lives in the test
 * DOM's real localStorage, so it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OutputAsset, OutputBundle, OutputChunk } from './compileHints';
import { linksScript, signedInLinks, SIGNED_IN_START } from './signedInLinks';

const flag = 'CapacitorStorage.isLoggedIn';

/**
 * Runs the early script against a page of its own, detached from the document, so that nothing
 * it adds is loaded; returns the classes it gave the page and the links it added, as "rel href".
 */
function run(script: string): string[] {
  const head = document.createElement('head');
  const documentElement = document.createElement('html');
  const page = {
    head,
    documentElement,
    // Wrapped in a function because the DOM's createElement fails when called on an object that is
    // not a document.
    createElement: (tag: string) => document.createElement(tag),
  };
  // The parameter named document hides the global one, so the script's changes land on the made-up
  // page. Other globals, localStorage among them, stay the real ones.
  new Function('document', script)(page);
  return [
    ...[...documentElement.classList].map((c) => `class ${c}`),
    ...[...head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href') ?? ''}`),
  ];
}

describe("the signed-in start's early links", () => {
  // Without the restore, the getItem that throws would stay in place for later tests.
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it.each([
    [
      'signed in',
      'true',
      [
        `class ${SIGNED_IN_START}`,
        'stylesheet /app/assets/card.css',
        'modulepreload /app/assets/card.js',
      ],
    ],
    ['signed out', 'false', []],
    ['never signed in', null, []],
  ])('%s: marks the page and asks for %j', (_case, value, expected) => {
    // Null leaves the key unset; setItem would store it as the string "null".
    if (value !== null) localStorage.setItem(flag, value);
    expect(run(linksScript('/app/', ['assets/card.css', 'assets/card.js'], flag))).toEqual(
      expected,
    );
  });

  it('asks for nothing, and throws nothing, where the store cannot be read', () => {
    // Storage methods live on the prototype, so the replacement goes there.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    expect(run(linksScript('/', ['assets/card.js'], flag))).toEqual([]);
  });
});

describe('the early links plugin', () => {
  // Fills in only part of a real chunk, hence the cast. Module ids get an /app/ prefix, as real
  // ones are full paths, and a file name starting with assets/index marks the entry.
  const chunk = (fileName: string, modules: string[], imports: string[] = []) =>
    ({
      type: 'chunk',
      fileName,
      moduleIds: modules.map((m) => `/app/${m}`),
      imports,
      isEntry: fileName.startsWith('assets/index'),
      code: '',
      viteMetadata: { importedCss: new Set<string>() },
    }) as unknown as OutputChunk;
  const page = (html: string) =>
    ({ type: 'asset', fileName: 'index.html', source: html }) as OutputAsset;

  // The chunks form a chain: home imports feed, and feed imports the entry. The entry is therefore
  // reachable from both modules the plugin is given.
  function build(html: string) {
    const bundle = {
      'index.html': page(html),
      'assets/index-A1.js': chunk('assets/index-A1.js', ['src/main.tsx']),
      'assets/feed-B2.js': chunk(
        'assets/feed-B2.js',
        ['src/api/earlyFeed.ts'],
        ['assets/index-A1.js'],
      ),
      'assets/home-C3.js': chunk('assets/home-C3.js', ['src/app/home.tsx'], ['assets/feed-B2.js']),
    } as unknown as OutputBundle;
    const emitted: { fileName: string; source: string }[] = [];
    const plugin = signedInLinks(['src/api/earlyFeed.ts', 'src/app/home.tsx'], flag);
    const hook = plugin.generateBundle as {
      handler: (this: unknown, options: unknown, bundle: OutputBundle) => void;
    };
    // The handler gets a bare context with only emitFile, which records the file. No config hook
    // runs before it, and the expected addresses start at "/".
    hook.handler.call(
      { emitFile: (file: { fileName: string; source: string }) => emitted.push(file) },
      {},
      bundle,
    );
    return { html: String((bundle['index.html'] as OutputAsset).source), emitted };
  }

  it("names its script in the page ahead of the entry, listing the start's files beyond the entry", () => {
    const { html, emitted } = build(
      '<head><script type="module" src="/assets/index-A1.js"></script></head>',
    );
    expect(emitted).toHaveLength(1);
    const [{ fileName, source }] = emitted;
    // The name carries an eight-character part that the test does not fix; the name found here is
    // used in the page check below.
    expect(fileName).toMatch(/^assets\/signedInLinks-[\w-]{8}\.js$/);
    // The entry is left out although both chunks lead to it, and the feed chunk is listed once
    // although home imports it too.
    expect(source).toBe(linksScript('/', ['assets/feed-B2.js', 'assets/home-C3.js'], flag));
    expect(html).toBe(
      `<head><script async src="/${fileName}"></script>\n    <script type="module" src="/assets/index-A1.js"></script></head>`,
    );
  });

  it('stops the build when the page has no entry script to go before', () => {
    expect(() => build('<head></head>')).toThrow(/no entry script/);
  });
});
