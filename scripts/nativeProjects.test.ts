/*
 * Checks the settings of the Android and iOS projects against the Capacitor config, the engine
 * floor of the web build and fixed expected values. The config, the Android manifest and the iOS
 * property list are parsed once while the module loads and shared by the suites, so a missing or
 * malformed one fails the whole run before any test starts. Other files are read where a test
 * needs them, as XML where structure matters and as plain text matched by patterns elsewhere.
 * Parsing relies on DOMParser, so the tests need an environment with a DOM.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ENGINE_FLOOR } from './buildTarget';

// What the generated Android and iOS projects promise, read from their files: no SDK runs here.
const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/** The parsed file; its XML declaration is dropped (the test DOM refuses single-quoted ones). */
function xml(path: string): Document {
  const text = read(path).replace(/^<\?xml[^>]*\?>/, '');
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  // DOMParser does not throw on malformed XML; it returns a document holding a parsererror
  // element, which would otherwise surface later as puzzling missing values.
  if (doc.getElementsByTagName('parsererror').length) throw new Error(`${path} is not valid XML`);
  return doc;
}
const all = (doc: Document | Element, tag: string) => [...doc.getElementsByTagName(tag)];
/**
 * Looks the attribute up by its prefixed name, as the manifest writes it; null means the attribute
 * is absent.
 */
const attr = (element: Element, name: string) => element.getAttribute(`android:${name}`);

const config = JSON.parse(read('capacitor.config.json')) as {
  appId: string;
  appName: string;
  server?: { cleartext?: boolean; errorPath?: string };
  android: { minWebViewVersion?: number };
  plugins: { StatusBar: { backgroundColor: string } };
};

/**
 * Numbers, dates and data have no type of their own here: they arrive as trimmed strings.
 */
type Plist = string | boolean | Plist[] | { [key: string]: Plist };

/**
 * Turns a property list element into plain values, calling itself for the contents of dictionaries
 * and arrays.
 */
function plistValue(element: Element): Plist {
  switch (element.tagName) {
    case 'dict': {
      const entries: Record<string, Plist> = {};
      const children = [...element.children];
      // A dict's children alternate between key and value, hence the step of two: with a key A
      // followed by a true element, i = 0 reads both and gives { A: true }.
      for (let i = 0; i < children.length; i += 2) {
        entries[children[i].textContent ?? ''] = plistValue(children[i + 1]);
      }
      return entries;
    }
    case 'array':
      return [...element.children].map(plistValue);
    case 'true':
    case 'false':
      // A boolean is carried by the element's name; the element itself is empty.
      return element.tagName === 'true';
    default:
      return element.textContent?.trim() ?? '';
  }
}

const manifest = xml('android/app/src/main/AndroidManifest.xml');
const [application] = all(manifest, 'application');
/**
 * Elements come in document order, so the first dict is the outermost one, which holds the
 * top-level keys.
 */
const plist = plistValue(xml('ios/App/App/Info.plist').getElementsByTagName('dict')[0]) as Record<
  string,
  Plist
>;

describe('app identity', () => {
  it('is "Vestara" with one id on both platforms', () => {
    expect(config.appName).toBe('Vestara');
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(gradle).toContain(`namespace = "${config.appId}"`);
    const strings = xml('android/app/src/main/res/values/strings.xml');
    const appName = all(strings, 'string').find((s) => s.getAttribute('name') === 'app_name');
    expect(appName?.textContent).toBe('Vestara');
    expect(plist.CFBundleDisplayName).toBe('Vestara');
    // The identifier can occur once per build configuration. The set below folds equal ones
    // together, so a single differing configuration fails, and so does finding none.
    const bundleIds = read('ios/App/App.xcodeproj/project.pbxproj').match(
      /PRODUCT_BUNDLE_IDENTIFIER = [^;]+/g,
    );
    expect(new Set(bundleIds)).toEqual(new Set([`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId}`]));
  });
});

describe('orientation', () => {
  it('Android starts in portrait either way up and keeps the page through a run-time turn', () => {
    const [activity] = all(manifest, 'activity');
    expect(attr(activity, 'screenOrientation')).toBe('sensorPortrait');
    // Further values may stand beside these two. Without them Android would recreate the activity
    // on a turn, and the page would be loaded afresh.
    expect(attr(activity, 'configChanges')?.split('|')).toEqual(
      expect.arrayContaining(['orientation', 'screenSize']),
    );
  });

  it('iOS starts in portrait either way up on every device, and answers later turns from the lock', () => {
    const portraits = [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ];
    expect(plist.UISupportedInterfaceOrientations).toEqual(portraits);
    expect(plist['UISupportedInterfaceOrientations~ipad']).toEqual(portraits);
    // An iPad app with fewer than all four orientations must not share the screen.
    expect(plist.UIRequiresFullScreen).toBe(true);
    // The window asks the bridge view controller, whose orientations the run-time lock sets
    // (landscape for the starline chart, beyond what the plist names).
    expect(read('ios/App/App/AppDelegate.swift')).toMatch(
      /supportedInterfaceOrientationsFor window: UIWindow\?\s*\) -> UIInterfaceOrientationMask {\s*ApplicationDelegateProxy\.shared\.application\(application, supportedInterfaceOrientationsFor: window\)/,
    );
  });
});

describe('status bar', () => {
  it('is #0A0A0A with light content', () => {
    expect(config.plugins.StatusBar.backgroundColor).toBe('#0A0A0A');
    const colors = all(xml('android/app/src/main/res/values/colors.xml'), 'color');
    const styles = read('android/app/src/main/res/values/styles.xml');
    // Follows the theme's reference to a named colour, so the colour can be renamed as long as
    // both files agree. Without a reference, used is undefined, no colour matches and the check
    // fails.
    const used = /name="android:statusBarColor">@color\/(\w+)</.exec(styles)?.[1];
    expect(colors.find((c) => c.getAttribute('name') === used)?.textContent).toBe('#0A0A0A');
    expect(plist.UIStatusBarStyle).toBe('UIStatusBarStyleLightContent');
  });
});

describe('permissions', () => {
  // Pairs each permission with its SDK limit, null where none is set.
  const permissions = all(manifest, 'uses-permission').map((p) => [
    attr(p, 'name'),
    attr(p, 'maxSdkVersion'),
  ]);

  it.each([
    ['android.permission.INTERNET', null],
    ['android.permission.CAMERA', null],
    ['android.permission.READ_MEDIA_IMAGES', null],
    // Android 13 replaced it with READ_MEDIA_IMAGES.
    ['android.permission.READ_EXTERNAL_STORAGE', '32'],
    ['android.permission.POST_NOTIFICATIONS', null],
  ])('Android asks for %s', (name, maxSdk) => {
    // Compares the whole pair, so a limit added to a permission listed with null fails as well.
    expect(permissions).toContainEqual([name, maxSdk]);
  });

  // The text must open with the app's name and go on for at least 20 characters, so an empty or
  // token explanation fails.
  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'])(
    'iOS explains %s to the player',
    (key) => expect(plist[key]).toMatch(/^Vestara .{20,}/),
  );

  it('iOS may receive push messages in the background', () => {
    expect(plist.UIBackgroundModes).toContain('remote-notification');
  });
});

describe('other apps', () => {
  const swift = read('ios/App/App/UpiLauncherPlugin.swift');
  // Read from the launcher's own source, so an app added there without its scheme in the property
  // list fails the comparison below.
  const upiSchemes = [...swift.matchAll(/KnownApp\(scheme: "([^"]+)"/g)].map((m) => m[1]);

  it('Android 11+ may see the apps behind upi, whatsapp and tg links', () => {
    const [queries] = all(manifest, 'queries');
    const schemes = all(queries, 'intent').map((intent) => [
      attr(all(intent, 'action')[0], 'name'),
      attr(all(intent, 'data')[0], 'scheme'),
    ]);
    expect(schemes).toEqual(
      ['upi', 'whatsapp', 'tg'].map((s) => ['android.intent.action.VIEW', s]),
    );
  });

  it('iOS may ask about every UPI app the launcher probes, WhatsApp and Telegram', () => {
    // Guards the pattern: if it matched nothing, a list of only whatsapp and tg would pass the
    // next check.
    expect(upiSchemes.length).toBeGreaterThan(0);
    expect([...(plist.LSApplicationQueriesSchemes as string[])].sort()).toEqual(
      [...upiSchemes, 'whatsapp', 'tg'].sort(),
    );
  });

  it('neither app answers links of its own', () => {
    const filters = all(manifest, 'intent-filter');
    // One filter, without data elements and with only the launcher category, means that no link
    // can open the app through the manifest.
    expect(filters).toHaveLength(1);
    expect(all(filters[0], 'data')).toEqual([]);
    expect(all(filters[0], 'category').map((c) => attr(c, 'name'))).toEqual([
      'android.intent.category.LAUNCHER',
    ]);
    expect(plist).not.toHaveProperty('CFBundleURLTypes');
    expect(plist).not.toHaveProperty('com.apple.developer.associated-domains');
  });
});

describe('cleartext traffic', () => {
  // Both variants use the same resource name; in a debug build Android's resource merging puts the
  // debug file in place of the main one.
  const securityConfig = (variant: 'main' | 'debug') =>
    xml(`android/app/src/${variant}/res/xml/network_security_config.xml`);
  const cleartext = (doc: Document, tag: string) =>
    all(doc, tag).map((e) => e.getAttribute('cleartextTrafficPermitted'));

  it('release builds refuse it everywhere', () => {
    expect(attr(application, 'usesCleartextTraffic')).toBe('false');
    expect(attr(application, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    const release = securityConfig('main');
    expect(cleartext(release, 'base-config')).toEqual(['false']);
    // A domain-config could permit cleartext for its hosts despite the base rule, so a release has
    // none.
    expect(all(release, 'domain-config')).toEqual([]);
    // Accepts an absent setting as well as false.
    expect(config.server?.cleartext).not.toBe(true);
    // With no such entry, iOS keeps its default transport rules, which refuse plain HTTP.
    expect(plist).not.toHaveProperty('NSAppTransportSecurity');
  });

  it('debug builds allow it to loopback alone', () => {
    const debug = securityConfig('debug');
    expect(cleartext(debug, 'base-config')).toEqual(['false']);
    expect(cleartext(debug, 'domain-config')).toEqual(['true']);
    // Compares the complete list in file order, so an extra host, or one that includes its
    // subdomains, fails.
    expect(
      all(debug, 'domain').map((d) => [d.textContent, d.getAttribute('includeSubdomains')]),
    ).toEqual([
      ['127.0.0.1', 'false'],
      ['localhost', 'false'],
      ['10.0.2.2', 'false'],
    ]);
  });
});

describe('the oldest phones', () => {
  it('are the ones the web code is built and checked for', () => {
    // The word boundary keeps 26 from matching the start of a longer number such as 260.
    expect(read('android/variables.gradle')).toMatch(/minSdkVersion = 26\b/);
    expect(config.android.minWebViewVersion).toBe(ENGINE_FLOOR.chrome);
    const iosTargets = read('ios/App/App.xcodeproj/project.pbxproj').match(
      /IPHONEOS_DEPLOYMENT_TARGET = [\d.]+/g,
    );
    // The floor is a major version: a floor of 16 would demand 16.0 in each place the target is
    // set.
    expect(new Set(iosTargets)).toEqual(
      new Set([`IPHONEOS_DEPLOYMENT_TARGET = ${ENGINE_FLOOR.safari}.0`]),
    );
  });

  it('an older Android web view gets a page that says what to update, not a broken app', () => {
    // The path is relative to public/. If the config names no error page, reading the file throws
    // and the test fails.
    const page = read(`public/${config.server?.errorPath}`);
    expect(page).toContain('“Android System WebView”');
    // The page is shown in engines older than the web code is built for, so it has to work without
    // scripts.
    expect(page).not.toMatch(/<script/i);
  });
});
