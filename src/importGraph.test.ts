// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(__dirname);
const extensions = ['.ts', '.tsx'];

/**
 * Walks the folder tree depth first and returns full paths, keeping only names that end in one of
 * `extensions`; style sheets and other assets drop out.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return extensions.some((ext) => name.endsWith(ext)) ? [path] : [];
  });
}

/** Relative specifiers of static, type-only, re-export and dynamic imports. */
function importsOf(source: string): string[] {
  // Imports that are commented out must not count. Block comments go first, then lines that begin
  // with `//`; a comment after code on the same line stays.
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  // Matches `from './x'`, `import './x'` and `import('./x')`. The path has to begin with `./` or
  // `../`, so package names are left out.
  const pattern = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"](\.{1,2}\/[^'"]+)['"]/g;
  return [...code.matchAll(pattern)].map((match) => match[1]);
}

/** Specifiers of the imports and re-exports that run a module on load (not type-only, not `import()`). */
function loadedImportsOf(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  // A dynamic `import(` fails for want of a space after the keyword. Quotes, brackets and
  // semicolons are barred before `from`, so a match cannot run on into a later statement. Package
  // names are kept here, unlike in `importsOf`.
  const pattern = /^\s*(?:import|export)\s+(?!type\b)(?:[^'"();]*?\bfrom\s*)?['"]([^'"]+)['"]/gm;
  return [...code.matchAll(pattern)].map((match) => match[1]);
}

/** The modules that load with `start`, each with the packages it imports itself. */
function loadedWith(start: string): Map<string, string[]> {
  const loaded = new Map<string, string[]>();
  const visit = (file: string) => {
    if (loaded.has(file)) return;
    const specifiers = loadedImportsOf(readFileSync(file, 'utf8'));
    // The file is recorded before its imports are visited; otherwise two modules importing each
    // other would recurse without end.
    loaded.set(
      file,
      specifiers.filter((s) => !s.startsWith('.')),
    );
    for (const s of specifiers.filter((s) => s.startsWith('.'))) {
      const target = resolveImport(file, s);
      // A style sheet such as './components/theme.css' resolves to nothing and is skipped.
      if (target) visit(target);
    }
  };
  visit(start);
  return loaded;
}

/**
 * Tries the path as written, then with each extension, then as a folder's index:
 * '../../components' ends up at its `index.ts` or `index.tsx`.
 */
function resolveImport(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  const candidates = [
    base,
    ...extensions.map((e) => base + e),
    ...extensions.map((e) => join(base, 'index' + e)),
  ];
  return candidates.find((path) => extensions.some((e) => path.endsWith(e)) && fileExists(path));
}

function fileExists(path: string): boolean {
  // `statSync` throws for a missing path, which is the normal case while candidates are being
  // tried.
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** Tests and their support (src/testing) may reach anywhere; the rest ships. */
const isProduction = (path: string) =>
  !/\.test(-d)?\.tsx?$/.test(path) &&
  !path.endsWith('testSetup.ts') &&
  !relative(root, path).startsWith('testing/');

function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(root).filter(isProduction)) {
    const targets = importsOf(readFileSync(file, 'utf8'))
      .map((specifier) => resolveImport(file, specifier))
      .filter((target): target is string => target !== undefined && isProduction(target));
    // A file without imports still gets an entry, so the graph's keys are all the production
    // files.
    graph.set(file, targets);
  }
  return graph;
}

/** Every circle of the graph, each as the chain of nodes that closes it. */
function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  // 'open' means the node is on the current path, 'done' that everything below it has been
  // followed; a node not yet reached has no state.
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      // With the path a, b, c and an import from c to b, this records b, c, b. A graph with a
      // circle always has such an edge back to an open node, so an empty result means there is
      // none.
      if (state.get(next) === 'open') found.push([...path.slice(path.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    path.pop();
    state.set(file, 'done');
  };
  // Every node is tried as a start, since one entry point need not reach them all.
  for (const file of graph.keys()) if (!state.has(file)) visit(file);
  return found;
}

/** The feature folder a file belongs to, if any. */
const featureOf = (file: string) => /^features\/([^/]+)\//.exec(relative(root, file))?.[1];

/** Which other features each feature imports. */
function featureGraph(graph: Map<string, string[]>): Map<string, string[]> {
  const uses = new Map<string, Set<string>>();
  for (const [file, targets] of graph) {
    const from = featureOf(file);
    if (from === undefined) continue;
    const used = uses.get(from) ?? new Set<string>();
    // Imports within the same feature are dropped, or nearly every feature would form a loop with
    // itself.
    for (const to of targets.map(featureOf)) if (to !== undefined && to !== from) used.add(to);
    uses.set(from, used);
  }
  return new Map([...uses].map(([feature, used]) => [feature, [...used]]));
}

describe('import graph', () => {
  const graph = importGraph();

  it('has no circles', () => {
    expect(circles(graph).map((chain) => chain.map((file) => relative(root, file)))).toEqual([]);
  });

  // This can fail where the file check passes: one file of feature A imports B, while a different
  // file of B imports A.
  it('has no loop between features', () => {
    expect(circles(featureGraph(graph))).toEqual([]);
  });

  it('keeps features below the app shell', () => {
    const upward = [...graph].flatMap(([file, targets]) =>
      relative(root, file).startsWith('features/')
        ? targets
            .filter((t) => relative(root, t).startsWith('app/'))
            .map((t) => `${relative(root, file)} -> ${relative(root, t)}`)
        : [],
    );
    expect(upward).toEqual([]);
  });

  // Only imports that run on load are followed, so code behind `import()` may use MobX freely.
  it("draws a new player's first screen without the app's state library", () => {
    const loaded = loadedWith(join(root, 'main.tsx'));
    const usingMobx = [...loaded]
      .filter(([, packages]) => packages.some((p) => p === 'mobx' || p.startsWith('mobx-')))
      .map(([file]) => relative(root, file));
    // Guards against an empty pass: if the walk stopped early, the MobX list would be empty for
    // the wrong reason.
    expect(loaded.size).toBeGreaterThan(10);
    expect(usingMobx).toEqual([]);
  });

  // Proves on one known import that the graph is really filled; with no edges at all, the checks
  // above would pass without testing anything.
  it('sees the imports it checks', () => {
    const appApi = [...graph.keys()].find((file) => file.endsWith('api/AppApi.ts'));
    expect(graph.get(appApi ?? '')?.map((t) => relative(root, t))).toContain('api/ApiClient.ts');
  });
});
