/*
 * Reads the Java, Swift and TypeScript sources of two plugins as text and compares the names that
 * regular expressions pull out of them; no native code is compiled or run. A Plugin record
 * describes each one, its class name builds the paths and some of the patterns, and one shared
 * suite checks both records on Android, iOS and the web side. Two further suites cover what is
 * particular to one plugin: its answers and result callback, or its orientation values. Because
 * the checks match source text, a reformatted declaration can fail them even when behaviour is
 * unchanged.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The native halves of the app's own Capacitor plugins must answer to the names the web layer
// calls, and each shell must register and build them.
const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * Gives the first capture group of each match, in source order and with repeats. The pattern needs
 * the g flag, as matchAll throws without it.
 */
const matches = (source: string, pattern: RegExp) => [...source.matchAll(pattern)].map((m) => m[1]);
/**
 * Names read twice count once. A list compared with the result must itself be alphabetical, as the
 * records' methods and options are.
 */
const sorted = (list: string[]) => [...new Set(list)].sort();

interface Plugin {
  /** The class name on both sides, and the TypeScript interface's. */
  name: string;
  jsName: string;
  methods: string[];
  options: string[];
  /** The adapter that registers it. */
  webSide: string;
}

const upiLauncher: Plugin = {
  name: 'UpiLauncherPlugin',
  jsName: 'UpiLauncher',
  methods: ['getApps', 'startTransaction'],
  options: ['packageName', 'url'],
  webSide: 'src/platform/upiLauncherNative.ts',
};
const orientationLock: Plugin = {
  name: 'OrientationLockPlugin',
  jsName: 'OrientationLock',
  methods: ['lock'],
  options: ['orientations'],
  webSide: 'src/platform/orientationNative.ts',
};

const java = (plugin: Plugin) =>
  read(`android/app/src/main/java/app/vestara/client/${plugin.name}.java`);
const swift = (plugin: Plugin) => read(`ios/App/App/${plugin.name}.swift`);

describe.each([upiLauncher, orientationLock])('$jsName', (plugin) => {
  it('Android registers it under the web name with exactly its methods and options, before the bridge starts', () => {
    const source = java(plugin);
    expect(matches(source, /@CapacitorPlugin\(name = "(\w+)"\)/g)).toEqual([plugin.jsName]);
    expect(
      sorted(matches(source, /@PluginMethod\s+public void (\w+)\(PluginCall call\)/g)),
    ).toEqual(plugin.methods);
    expect(sorted(matches(source, /call\.getString\("(\w+)"/g))).toEqual(plugin.options);
    const activity = read('android/app/src/main/java/app/vestara/client/MainActivity.java');
    // indexOf gives -1 for missing text, which would pass the less-than check, so presence is
    // asserted first.
    const registered = activity.indexOf(`registerPlugin(${plugin.name}.class);`);
    expect(registered).toBeGreaterThan(-1);
    expect(registered).toBeLessThan(activity.indexOf('super.onCreate('));
  });

  it('iOS bridges it under the web name with exactly its methods and options, each implemented', () => {
    const source = swift(plugin);
    expect(matches(source, /jsName = "(\w+)"/g)).toEqual([plugin.jsName]);
    const bridged = matches(source, /CAPPluginMethod\(name: "(\w+)"/g);
    expect(sorted(bridged)).toEqual(plugin.methods);
    // The bridged list keeps its source order here, so the Swift method list must itself be
    // alphabetical and free of repeats.
    expect(sorted(matches(source, /@objc func (\w+)\(_ call: CAPPluginCall\)/g))).toEqual(bridged);
    expect(sorted(matches(source, /call\.getString\("(\w+)"\)/g))).toEqual(plugin.options);
  });

  it('iOS registers it on the bridge view controller the app shows, and compiles it into the app', () => {
    expect(read('ios/App/App/AppViewController.swift')).toContain(
      `bridge?.registerPluginInstance(${plugin.name}())`,
    );
    // The match may not cross a closing brace, so the controller has to be created before the
    // first one after makeUIViewController.
    expect(read('ios/App/App/CapacitorView.swift')).toMatch(
      /makeUIViewController[^}]*AppViewController\(\)/,
    );
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const sources = /isa = PBXSourcesBuildPhase;[^)]*files = \(([^)]*)\)/.exec(project)?.[1] ?? '';
    for (const file of [`${plugin.name}.swift`, 'AppViewController.swift']) {
      expect(sources).toContain(`${file} in Sources`);
    }
  });

  it('the TypeScript definitions name the plugin and the methods the native sides implement', () => {
    const source = read(plugin.webSide);
    expect(
      matches(source, new RegExp(`registerPlugin<${plugin.name}>\\(\\s*'(\\w+)'`, 'g')),
    ).toEqual([plugin.jsName]);
    // Allows one level of nested braces, so an inline object type in a signature does not end the
    // interface early. An interface that is not found gives an empty body and fails the
    // comparison.
    const body =
      new RegExp(`interface ${plugin.name}\\s*{((?:[^{}]|{[^{}]*})*)}`).exec(source)?.[1] ?? '';
    expect(sorted(matches(body, /^\s*(\w+)\(/gm))).toEqual(plugin.methods);
  });
});

describe('UpiLauncher', () => {
  const answers = ['apps', 'icon', 'name', 'packageName', 'response'];

  it('answers with the keys the web layer reads on both sides', () => {
    expect(sorted(matches(java(upiLauncher), /\.put\("(\w+)"/g))).toEqual(answers);
    // Takes any quoted word followed by a colon in the Swift file, so a dictionary key added for
    // another purpose would count as an answer too.
    expect(sorted(matches(swift(upiLauncher), /"(\w+)":/g))).toEqual(answers);
  });

  it("Android hands the payment app's result to the callback it names", () => {
    const source = java(upiLauncher);
    const named = matches(source, /startActivityForResult\(call, intent, "(\w+)"\)/g);
    // Without this, two empty lists would compare equal below and the test would pass with no
    // callback at all.
    expect(named).toHaveLength(1);
    expect(matches(source, /@ActivityCallback\s+private void (\w+)\(PluginCall/g)).toEqual(named);
  });

  it('iOS answers a status that is neither success, failure nor submitted', () => {
    const [response] = matches(swift(upiLauncher), /noResultResponse = "([^"]*)"/g);
    // Finds the key at the start or after an "&", in any case: "a=1&Status=Pending" gives
    // "Pending". A missing or empty status fails the truthy check.
    const status = /(?:^|&)status=([^&]*)/i.exec(response)?.[1];
    expect(status).toBeTruthy();
    expect(status).not.toMatch(/success|fail|submit/i);
  });
});

describe('OrientationLock', () => {
  // Each choice is a pair: the sensor (Android) or the player (iOS) turns within it.
  it.each([
    ['portrait', 'SCREEN_ORIENTATION_SENSOR_PORTRAIT', '.portrait, .portraitUpsideDown'],
    ['landscape', 'SCREEN_ORIENTATION_SENSOR_LANDSCAPE', '.landscapeLeft, .landscapeRight'],
  ])('"%s" is %s on Android and [%s] on iOS', (choice, android, ios) => {
    const cases = Object.fromEntries(
      [...java(orientationLock).matchAll(/case "(\w+)":\s*requested = ActivityInfo\.(\w+);/g)].map(
        (m) => [m[1], m[2]],
      ),
    );
    expect(cases[choice]).toBe(android);
    // Maps each choice to the raw text between its brackets, so order and spacing in the Swift
    // list matter.
    const pairs = Object.fromEntries(
      [...swift(orientationLock).matchAll(/"(\w+)": \[([^\]]*)\]/g)].map((m) => [m[1], m[2]]),
    );
    expect(pairs[choice]).toBe(ios);
  });
});
