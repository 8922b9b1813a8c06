import { build, loadEnv, type Plugin } from 'vite';

/** The name Firebase gives its worker; src/platform/pushWeb.ts registers it under that name. */
const pushWorkerFile = 'firebase-messaging-sw.js';

/**
 * Builds the web push worker into the site root as one self-contained script (no importScripts
 * from a CDN), after the app's own bundle. Without Firebase settings (the same three keys
 * src/platform/settings.ts needs) nothing is built and push stays off.
 */
export function pushWorkerBuild(): Plugin {
  let root = '';
  let outDir = '';
  let mode = '';
  return {
    name: 'vestara-push-worker',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = config.build.outDir;
      mode = config.mode;
    },
    async closeBundle() {
      const env = loadEnv(mode, root, 'VITE_FIREBASE_');
      if (!env.VITE_FIREBASE_API_KEY || !env.VITE_FIREBASE_PROJECT_ID || !env.VITE_FIREBASE_APP_ID)
        return;
      await build({
        configFile: false,
        root,
        mode,
        logLevel: 'warn',
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          target: 'es2022',
          lib: {
            entry: 'src/platform/pushWorker.ts',
            formats: ['iife'],
            name: 'vestaraPushWorker',
            fileName: () => pushWorkerFile,
          },
        },
      });
    },
  };
}
