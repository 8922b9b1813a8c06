// Vite plugin: the code the home's first market card needs beyond the entry goes into a chunk
// per first-card module (and so a style sheet each) instead of a score of small ones. On a phone's link every file is a
// round trip of its own, and a browser talks to a host over six connections at most, so twenty
// small files queue behind each other where one file of the same bytes does not.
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
 * `modules`: the first card's (paths from the project root), each with what it imports beyond
 * the modules before it in one chunk, named after it; `apart`: code a start fetches beside its
 * first screen, grouped the same way before them (so that fetching it never waits for the first
 * card's code), in the order given.
 */
export function firstCardChunks(modules: string[], apart: string[]): Plugin {
  const groups = [...apart, ...modules].map((path) => ({
    name: chunkName(path),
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
                ...groups.map(({ name, members }) => ({
                  name,
                  test: (id: string) => members.has(id),
                  // The members import nothing beyond themselves but the entry's modules, the
                  // start code's and an earlier group's, which must stay where they are.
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
      find(graph, [...apart, ...modules]).forEach((start, i) => {
        const { members } = groups[i];
        members.clear();
        for (const id of staticClosure(graph, [start])) if (!taken.has(id)) members.add(id);
        members.forEach((id) => taken.add(id));
      });
    },
  };
}
