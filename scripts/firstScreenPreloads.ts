// Vite plugin: the sign-in screen's code and styles are named in index.html, so the browser
// fetches them beside the main chunk rather than after it. The Poppins faces are not: on a slow
// link they would share it with the code, and text shows in a fallback face until they arrive.
import type { IndexHtmlTransformContext, Plugin } from 'vite';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type OutputChunk = Extract<OutputBundle[string], { type: 'chunk' }>;

const FIRST_SCREEN = 'src/features/account/LoginScreen.tsx';

interface ChunkMeta {
  viteMetadata?: { importedCss: Set<string> };
}

function closure(bundle: OutputBundle, start: OutputChunk): OutputChunk[] {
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

export function firstScreenPreloads(): Plugin {
  let base = '/';
  return {
    name: 'vestara-first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const screen = chunks.find((c) => c.facadeModuleId?.endsWith(FIRST_SCREEN));
        if (!screen) throw new Error(`first screen preloads: no chunk for ${FIRST_SCREEN}`);
        const scripts = closure(bundle, screen).filter((c) => !c.isEntry);
        const styles = scripts.flatMap((c) => [
          ...((c as ChunkMeta).viteMetadata?.importedCss ?? []),
        ]);
        const links = [
          ...styles
            .filter((f) => !html.includes(f))
            .map((f) => `<link rel="stylesheet" crossorigin href="${base}${f}">`),
          ...scripts.map(
            (c) => `<link rel="modulepreload" crossorigin href="${base}${c.fileName}">`,
          ),
        ];
        return html.replace('</head>', `    ${links.join('\n    ')}\n  </head>`);
      },
    },
  };
}
