// Vite plugin: writes into the app the list of script and style files that the home's first
// market card needs beyond the entry, so the app can fetch them side by side ahead of a sign-in
// (src/app/firstCardCode.ts) instead of one import after another when the dashboard is imported.
import type { Plugin } from 'vite';
import { closure, type OutputBundle, type OutputChunk } from './compileHints.ts';

/** The text the app carries in place of the list; the build replaces it with the file names. */
export const FILE_LIST_MARK = '__VESTARA_FIRST_CARD_FILES__';

/**
 * The style and script files `modules` need beyond the entry and beyond the code of
 * `fetchedBefore`, the styles first (a screen is drawn with them, its scripts run after them);
 * undefined for a bundle without an entry.
 */
export function filesBeyondEntry(
  bundle: OutputBundle,
  modules: string[],
  fetchedBefore: string[],
): string[] | undefined {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry);
  if (!entry) return undefined;
  const chunksOf = (names: string[]) => {
    const holds = (c: OutputChunk, name: string) => c.moduleIds.some((id) => id.endsWith(name));
    if (!names.every((m) => chunks.some((c) => holds(c, m))))
      throw new Error(`first card: not every one of ${names.join(', ')} is in a chunk`);
    return chunks.filter((c) => names.some((m) => holds(c, m)));
  };
  const loaded = new Set(
    [entry, ...chunksOf(fetchedBefore)].flatMap((c) => closure(bundle, c)).map((c) => c.fileName),
  );
  const needed = [...new Set(chunksOf(modules).flatMap((start) => closure(bundle, start)))].filter(
    (chunk) => !loaded.has(chunk.fileName),
  );
  const styles = needed.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]);
  return [...new Set(styles), ...needed.map((chunk) => chunk.fileName)];
}

/**
 * `modules`: the first card's; `fetchedBefore`: modules whose code a start has already fetched
 * beside its first screen (their files are left out, as the entry's are).
 */
export function firstCardFiles(modules: string[], fetchedBefore: string[]): Plugin {
  return {
    name: 'vestara-first-card-files',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const files = filesBeyondEntry(bundle, modules, fetchedBefore);
        if (!files) return;
        const marked = Object.values(bundle).filter(
          (c): c is OutputChunk => c.type === 'chunk' && c.code.includes(FILE_LIST_MARK),
        );
        if (marked.length !== 1)
          throw new Error(`first card: ${FILE_LIST_MARK} is not in one chunk`);
        marked[0].code = marked[0].code.replace(FILE_LIST_MARK, files.join(' '));
      },
    },
  };
}
