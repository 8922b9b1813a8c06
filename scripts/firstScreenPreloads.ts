// Vite plugin: the sign-in screen's code, its styles and the Poppins faces it draws with are
// named in index.html, so the browser fetches them beside the main chunk rather than after it
// (the faces at low priority: text shows in a fallback face until they arrive).
import type { IndexHtmlTransformContext, Plugin } from 'vite';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type OutputChunk = Extract<OutputBundle[string], { type: 'chunk' }>;

const FIRST_SCREEN = 'src/features/account/LoginScreen.tsx';
const FONTS = /poppins-latin-(400|500|600|700)-normal-[\w-]+\.woff2$/;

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
  return {
    name: 'vestara-first-screen-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const screen = chunks.find((c) => c.facadeModuleId?.endsWith(FIRST_SCREEN));
        if (!screen) throw new Error(`first screen preloads: no chunk for ${FIRST_SCREEN}`);
        const base = '/';
        const scripts = closure(bundle, screen).filter((c) => !c.isEntry);
        const styles = scripts.flatMap((c) => [
          ...((c as ChunkMeta).viteMetadata?.importedCss ?? []),
        ]);
        const fonts = Object.keys(bundle).filter((name) => FONTS.test(name));
        const links = [
          ...fonts.map(
            (f) =>
              `<link rel="preload" as="font" type="font/woff2" crossorigin fetchpriority="low" href="${base}${f}">`,
          ),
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
