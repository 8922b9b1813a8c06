// The oldest engines the app is built for. iOS 16.0 is Capacitor's deployment target and its web
// view is that iOS's Safari. Android 8.0 (API 26) is Capacitor's minSdk, but its web view is
// updated apart from the system: the shell refuses one older than `chrome` (capacitor.config.json's
// android.minWebViewVersion), because below Chrome 98 the bundler rewrites every class field with
// helpers (V8 redefined read-only static fields wrongly until then), which the first screen's
// budget has no room for. What the code and styles need is older (flex gap 84, aspect-ratio 88,
// Object.hasOwn 93).
export const ENGINE_FLOOR = { chrome: 98, safari: 16 } as const;

/** Vite's build target for the app and its workers. */
export const BUILD_TARGET = [
  `chrome${ENGINE_FLOOR.chrome}`,
  `safari${ENGINE_FLOOR.safari}`,
  `ios${ENGINE_FLOOR.safari}`,
];

/** The same engines for browserslist, which the output check reads. */
export const TARGET_BROWSERS = [
  `chrome >= ${ENGINE_FLOOR.chrome}`,
  `safari >= ${ENGINE_FLOOR.safari}`,
  `ios_saf >= ${ENGINE_FLOOR.safari}`,
].join(', ');
