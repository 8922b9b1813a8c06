// Vite plugin: the code a start fetches beside its first screen goes into one chunk, and the code
// the home's first market card needs beyond it into one more (each with a style sheet), instead
// of a score of small ones. On a phone's link every file is a round trip of its own, a browser
// talks to a host over six connections at most, and every file in flight takes its share of the
// link while it waits for its first byte: twenty small files queue behind each other and slow the
// entry beside them where two files of the same bytes do not. Each start fetches both anyway.
import type { Plugin } from 'vite';
import { chunkName } from './firstScreens.ts';

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[] } | null;
}

/** `starts` and, transitively, every module they import statically. */
function staticClosure(graph: ModuleGraph, starts: string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next);
  };
  starts.forEach(visit);
  return seen;
}

/**
 * `groups`: lists of modules (paths from the project root); each list goes into one chunk, named
 * after its first module, with what it imports beyond the entry and the lists before it.
 */
export function firstCardChunks(groups: string[][]): Plugin {
  const chunks = groups.map((paths) => ({
    name: chunkName(paths[0]),
    paths,
    members: new Set<string>(),
  }));
  const find = (graph: ModuleGraph, paths: string[]) => {
    const ids = paths.map((p) => [...graph.getModuleIds()].find((id) => id.endsWith(p)));
    if (ids.some((id) => id === undefined))
      throw new Error(`first card: not every one of ${paths.join(', ')} is built`);
    return ids as string[];
  };
  return {
    name: 'vestara-first-card-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                // Without it, the modules the entry shares with the first card would leave the
                // entry for chunks of their own, each a request before the first screen.
                { name: 'start', tags: ['$initial'], priority: 2 },
                ...chunks.map(({ name, members }) => ({
                  name,
                  test: (id: string) => members.has(id),
                  // The members import nothing beyond themselves but the entry's modules and an
                  // earlier chunk's, which must stay where they are.
                  includeDependenciesRecursively: false,
                })),
              ],
            },
          },
        },
      },
    }),
    buildEnd() {
      const graph = this as unknown as ModuleGraph;
      const entries = [...graph.getModuleIds()].filter((id) => graph.getModuleInfo(id)?.isEntry);
      const taken = staticClosure(graph, entries);
      for (const { paths, members } of chunks) {
        members.clear();
        for (const id of staticClosure(graph, find(graph, paths)))
          if (!taken.has(id)) members.add(id);
        members.forEach((id) => taken.add(id));
      }
    },
  };
}
