// Vite plugin: the entry chunk and the code of the screens a start can open first carry V8's
// compile hint, so Chromium compiles all of their functions on a background thread while they
// stream in, instead of one by one on the main thread when the first screen first calls them.
// Engines without compile hints read an ordinary comment.
import type { IndexHtmlTransformContext, Plugin } from 'vite';

export type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;
export type OutputChunk = Extract<OutputBundle[string], { type: 'chunk' }>;
export type OutputAsset = Extract<OutputBundle[string], { type: 'asset' }>;

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** A chunk and, transitively, every chunk it imports statically. */
export function closure(bundle: OutputBundle, start: OutputChunk): OutputChunk[] {
  const seen = new Map<string, OutputChunk>();
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk') visit(next);
    }
  };
  visit(start);
  return [...seen.values()];
}

export function compileHints(screens: string[]): Plugin {
  return {
    name: 'vestara-compile-hints',
    apply: 'build',
    generateBundle: {
      // After Vite has put its own preamble at the top of each chunk: the hint must come first.
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const starts = chunks.filter(
          (c) => c.isEntry || screens.some((s) => c.moduleIds.some((id) => id.endsWith(s))),
        );
        for (const chunk of new Set(starts.flatMap((start) => closure(bundle, start)))) {
          if (!chunk.code.startsWith(COMPILE_HINT)) chunk.code = COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}
