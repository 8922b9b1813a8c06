/// <reference types="vitest/config" />
import { build, defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Builds the web push worker into the site root as firebase-messaging-sw.js, one self-contained
 * script (no importScripts from a CDN), after the app's bundle. Without Firebase settings (the
 * three keys src/platform/settings.ts needs) nothing is built and push stays off.
 */
function pushWorkerBuild(): Plugin {
  let config: { root: string; outDir: string; mode: string } | undefined;
  return {
    name: 'vestara-push-worker',
    apply: 'build',
    configResolved: ({ root, build: { outDir }, mode }) => void (config = { root, outDir, mode }),
    async closeBundle() {
      if (!config) return;
      const { root, outDir, mode } = config;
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
            fileName: () => 'firebase-messaging-sw.js',
          },
        },
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), pushWorkerBuild()],
  build: { target: 'es2022', sourcemap: false, manifest: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    testTimeout: 20000,
  },
});
