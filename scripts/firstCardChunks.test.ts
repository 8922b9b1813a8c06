// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { firstCardChunks } from './firstCardChunks';

/** An app of a few modules: what each imports, `import()` marking a lazy import. */
const app: Record<string, string> = {
  'index.html': '<script type="module" src="./main.ts"></script>',
  'main.ts':
    "import { shared } from './shared';\nshared(() => import('./start'), () => import('./home'));",
  'shared.ts': 'export const shared = (...load: (() => unknown)[]) => load.forEach((l) => l());',
  'start.ts': "import { api } from './api';\nexport const start = () => api('sign in');",
  'api.ts': 'export const api = (what: string) => console.log(what);',
  'home.ts':
    "import { shared } from './shared';\nimport { api } from './api';\nimport { a } from './a';\nimport { b } from './b';\n" +
    "export const home = () => shared(() => api(a + b), () => import('./card'));",
  'card.ts': "import { a } from './a';\nimport { c } from './c';\nexport const card = a + c;",
  'a.ts': 'export const a = String(Math.random());',
  'b.ts': 'export const b = String(Math.random());',
  'c.ts': 'export const c = String(Math.random());',
};

/**
 * Created when the module loads, so the build and the cleanup share one folder, with a random
 * suffix that keeps parallel runs apart.
 */
const root = mkdtempSync(join(tmpdir(), 'first-card-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Writes the small app to disk, bundles it with the plugin and returns only the script chunks.
 */
async function chunks(): Promise<Rolldown.OutputChunk[]> {
  for (const [file, text] of Object.entries(app)) writeFileSync(join(root, file), text);
  // No config file is read, so the plugin under test is the only one passed in, and write: false
  // hands the output back in memory instead of filling a dist folder. The cast picks the
  // single-output form among the results build can return.
  const output = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [firstCardChunks([['start.ts'], ['home.ts', 'card.ts']])],
    build: { write: false, minify: false, modulePreload: false },
  })) as Rolldown.RolldownOutput;
  // Drops assets such as the emitted HTML page, which have no module list.
  return output.output.filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
}

describe('the first card chunks', () => {
  it("puts each group of modules, with what it alone brings, into one chunk named after its first, and leaves the entry's modules where they are", async () => {
    const built = await chunks();
    // Module ids are absolute paths: cutting the root and its slash leaves "a.ts". Helper modules
    // the bundler adds are not keys of app and fall out, and sorting makes the comparison
    // independent of bundling order.
    const modulesOf = (chunk: Rolldown.OutputChunk) =>
      chunk.moduleIds
        .map((id) => id.slice(root.length + 1))
        .filter((id) => id in app)
        .sort();
    const byName = Object.fromEntries(
      built.map((c) => [c.isEntry ? 'entry' : c.name, modulesOf(c)]),
    );
    // home.ts imports shared.ts too, but the entry reaches it first through index.html and
    // main.ts. The lazy imports in main.ts are not followed, so start.ts and home.ts stay out.
    expect(byName.entry).toEqual(['index.html', 'main.ts', 'shared.ts']);
    // a.ts serves both home and card, b.ts only home and c.ts only card, yet all three land here
    // because no earlier group claimed them.
    expect(byName.home).toEqual(['a.ts', 'b.ts', 'c.ts', 'card.ts', 'home.ts']);
    // card.ts is imported lazily and would normally get a chunk of its own; as a member of the
    // home group it must not.
    expect(byName.card).toBeUndefined();
    // The start code's own import is shared with the home, but comes with the start code, the
    // earlier group: the start fetches it beside its first screen, before the home's code.
    expect(Object.entries(byName).filter(([, modules]) => modules.includes('api.ts'))).toEqual([
      ['start', ['api.ts', 'start.ts']],
    ]);
  });
});
