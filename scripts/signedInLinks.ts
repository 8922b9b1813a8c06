// Vite plugin: a small classic script that the page runs as soon as it arrives, before the entry
// has. On a phone that is signed in (the session flag in the browser's store), it asks for the
// code of the home's first card and of its early feed request beside the entry, instead of after
// the entry has run, and has the page show the app's name meanwhile. Elsewhere (signed out, in
// the app shells, whose store is native) it does nothing, and the start asks for that code itself
// as before.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { COMPILE_HINT, type OutputAsset } from './compileHints.ts';
import { filesBeyondEntry } from './firstCardFiles.ts';

/**
 * The class the script gives the page on a signed-in start: the page then shows the app's name
 * until the home is drawn (components/theme.css). A sign-in start draws its form at once, and
 * the name would only cost its first frame the time to lay it out.
 */
export const SIGNED_IN_START = 'vst-signed-in-start';

/** The script: ES5, for the oldest web views the shells accept. */
export function linksScript(base: string, files: string[], flagKey: string): string {
  return (
    COMPILE_HINT +
    '(function(){try{if(localStorage.getItem(' +
    JSON.stringify(flagKey) +
    ")!=='true')return}catch(e){return}" +
    'document.documentElement.classList.add(' +
    JSON.stringify(SIGNED_IN_START) +
    ');' +
    JSON.stringify(files) +
    ".forEach(function(f){var l=document.createElement('link');" +
    "l.rel=/\\.css$/.test(f)?'stylesheet':'modulepreload';l.href=" +
    JSON.stringify(base) +
    '+f;document.head.appendChild(l)})})();\n'
  );
}

/** `modules`: what a signed-in start needs beyond the entry; `flagKey`: the session flag's name in localStorage. */
export function signedInLinks(modules: string[], flagKey: string): Plugin {
  let base = '/';
  return {
    name: 'vestara-signed-in-links',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const html = bundle['index.html'] as OutputAsset | undefined;
        const files = filesBeyondEntry(bundle, modules, []);
        if (!html || !files) return;
        const source = linksScript(base, files, flagKey);
        const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
        const fileName = `assets/signedInLinks-${hash}.js`;
        this.emitFile({ type: 'asset', fileName, source });
        const page = String(html.source);
        const entryTag = '<script type="module"';
        if (!page.includes(entryTag)) throw new Error('index.html has no entry script');
        html.source = page.replace(
          entryTag,
          `<script async src="${base}${fileName}"></script>\n    ${entryTag}`,
        );
      },
    },
  };
}
