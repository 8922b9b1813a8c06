/// <reference types="vitest/config" />
import { build, defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appVersion } from './scripts/appVersion.ts';
import { BUILD_TARGET } from './scripts/buildTarget.ts';
import { compileHints, type OutputAsset } from './scripts/compileHints.ts';
import { firstCardChunks } from './scripts/firstCardChunks.ts';
import { firstCardFiles } from './scripts/firstCardFiles.ts';
import { signedInLinks } from './scripts/signedInLinks.ts';
import { PrefKey, webStoreKey } from './src/storage/prefKeys.ts';
import {
  APP_START,
  chunkName,
  EARLY_FEED,
  FIRST_CARD,
  HOME_SCREEN,
  START_CODE,
} from './scripts/firstScreens.ts';
import { pagePolicy } from './scripts/pagePolicy.ts';
import { testCodeGuard } from './scripts/testCodeGuard.ts';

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
          target: BUILD_TARGET,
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

/** The chunk of the code a start fetches beside its first screen ("assets/appStart-<hash>.js"). */
const startChunk = new RegExp(`/${chunkName(START_CODE[0])}-[\\w-]+\\.js$`);

/** Native shells load the app from the device, so the API roots must be absolute. */
function checkNativeSettings(env: NodeJS.ProcessEnv): void {
  const missing = ['VITE_API_BASE_URL', 'VITE_IFSC_LOOKUP_ROOT'].filter(
    (name) => !/^https?:\/\//.test(env[name] ?? ''),
  );
  if (missing.length > 0) {
    throw new Error(
      `A native build needs absolute http(s) URLs in ${missing.join(' and ')} ` +
        '(for example VITE_API_BASE_URL=https://api.example.com/api/): the app is not served by its API.',
    );
  }
}

/** Says which version a build is, before anything else it prints. */
function printVersion(version: string): Plugin {
  return {
    name: 'vestara-version',
    apply: 'build',
    configResolved: ({ logger }) => logger.info(`Vestara ${version}`),
  };
}

/**
 * The page names no manifest: the browser would fetch it, and then its icons, beside the first
 * screen's code. The app names it once the first card is drawn (src/app/pageLinks.ts).
 */
function manifestNamedLater(): Plugin {
  return {
    name: 'vestara-manifest-later',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const html = bundle['index.html'] as OutputAsset | undefined;
        if (!html) return;
        const page = String(html.source);
        const link = /\s*<link rel="manifest"[^>]*>/;
        if (!link.test(page)) throw new Error('index.html names no manifest');
        html.source = page.replace(link, '');
      },
    },
  };
}

/** The installable web app: its manifest and a service worker that keeps the whole app offline. */
function installableApp(version: string): Plugin[] {
  return [
    ...VitePWA({
      injectRegister: false,
      registerType: 'prompt',
      manifest: {
        name: 'Vestara',
        short_name: 'Vestara',
        description: 'Markets, bids and wallet on your phone',
        theme_color: '#0A0A0A',
        background_color: '#06232B',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '.',
        // Not a member browsers read: says which build a phone has installed.
        ...{ version },
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: 'favicon.svg', sizes: 'any', type: 'image/svg+xml' },
        ],
      },
      workbox: {
        // The shell, every route's code, styles, fonts and pictures; answers of the API and
        // uploaded files are never cached. The database engine's wasm is kept when the local
        // store first fetches it, not downloaded with the rest.
        globPatterns: ['**/*.{html,js,css,woff2,svg,png,webp,json}'],
        globIgnores: [
          '**/.vite/**',
          'icons/**',
          'firebase-messaging-sw.js',
          'webview-too-old.html',
        ],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [
          /^\/api\//,
          /^\/uploads\//,
          /^\/ifsc\//,
          /^\/checkout\//,
          /^\/__sandbox\//,
          /^\/firebase-cloud-messaging-push-scope/,
        ],
        runtimeCaching: [
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.endsWith('.wasm'),
            handler: 'CacheFirst',
            options: { cacheName: 'vestara-wasm', expiration: { maxEntries: 1 } },
          },
        ],
        cleanupOutdatedCaches: true,
        // The first visit's page is served from the cache too, so it keeps working offline.
        clientsClaim: true,
        // A new version waits until no page of the running one is left, or until the player takes
        // it from the snack bar, so no page is swapped under a player's hands (src/app/appUpdate.ts).
        skipWaiting: false,
        inlineWorkboxRuntime: true,
      },
    }),
    manifestNamedLater(),
  ];
}

export default defineConfig(({ command, mode }) => {
  if (command === 'build' && mode === 'native') checkNativeSettings(process.env);
  // The benchmark's floor page is built with the same plugins and targets (the compile hint
  // included), but is no app.
  const app = mode !== 'bench-floor';
  const version = appVersion(import.meta.dirname);
  return {
    plugins: [
      react(),
      compileHints([HOME_SCREEN]),
      testCodeGuard(import.meta.dirname),
      ...(app
        ? [
            printVersion(version),
            pagePolicy(loadEnv(mode, import.meta.dirname, 'VITE_')),
            firstCardChunks([START_CODE, FIRST_CARD]),
            // Both starts have the start code (the early feed's) by the first card.
            firstCardFiles(FIRST_CARD, [EARLY_FEED]),
            signedInLinks([APP_START, EARLY_FEED, ...FIRST_CARD], webStoreKey(PrefKey.isLoggedIn)),
            ...installableApp(version),
            pushWorkerBuild(),
          ]
        : []),
    ],
    // A constant of its own, not in import.meta.env, so code that does not name it carries none of it.
    define: { __APP_VERSION__: JSON.stringify(version) },
    build: {
      // The oldest web views the shells accept (see scripts/buildTarget.ts); `npm test` checks the
      // output against them.
      target: BUILD_TARGET,
      sourcemap: false,
      manifest: true,
      // A screen's code names its own imports; only its styles must be fetched by the loader.
      // Listing every script of every screen in the entry chunk made the first screen heavier.
      // The code a start fetches beside its first screen is the exception: it comes all at once,
      // so a "Login" tapped as soon as it shows, or the home's feed, waits for no import after
      // another.
      modulePreload: {
        resolveDependencies: (file, deps, { hostType }) =>
          hostType === 'html' || startChunk.test(file)
            ? deps
            : deps.filter((d) => d.endsWith('.css')),
      },
    },
    test: {
      environment: 'happy-dom',
      include: [
        'src/**/*.test.{ts,tsx}',
        'server/**/*.test.ts',
        'scripts/**/*.test.{ts,tsx}',
        'e2e/corpus/**/*.test.ts',
      ],
      setupFiles: ['src/testSetup.ts'],
      testTimeout: 20000,
    },
  };
});
