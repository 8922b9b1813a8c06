/*
 * Compares the names used by the Java, Swift and TypeScript sides of one plugin by reading their
 * sources as text; nothing native is compiled or run. Regular expressions pull out the plugin
 * name, methods, option keys and answer keys, and one shared set of definitions is the yardstick
 * for all sides. Further checks cover how each native app registers the plugin. Since the patterns
 * follow the way the sources are written, rewording a declaration can fail a test without any
 * change in behaviour.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The native halves of the UpiLauncher plugin must answer to the names the web layer calls.
const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * Returns the first capture group of each match. The pattern needs the g flag, or matchAll throws.
 */
const matches = (source: string, pattern: RegExp) => [...source.matchAll(pattern)].map((m) => m[1]);
/**
 * A key used in several places counts once, and order in the source stops mattering; the lists in
 * the definitions must therefore stay alphabetical and free of repeats.
 */
const sorted = (list: string[]) => [...new Set(list)].sort();

/** The plugin's TypeScript definitions: its name, methods, option keys and answer keys. */
const definitions = {
  jsName: 'UpiLauncher',
  methods: ['getApps', 'startTransaction'],
  options: ['packageName', 'url'],
  answers: ['apps', 'icon', 'name', 'packageName', 'response'],
};

const java = read('android/app/src/main/java/app/vestara/client/UpiLauncherPlugin.java');
const swift = read('ios/App/App/UpiLauncherPlugin.swift');

describe('Android', () => {
  it('registers under the web name with exactly its methods', () => {
    expect(matches(java, /@CapacitorPlugin\(name = "(\w+)"\)/g)).toEqual([definitions.jsName]);
    // Only a method directly after a bare annotation matches; an annotation with arguments would
    // drop out of the list.
    expect(sorted(matches(java, /@PluginMethod\s+public void (\w+)\(PluginCall call\)/g))).toEqual(
      definitions.methods,
    );
  });

  it('reads the option keys and answers with the keys the web layer reads', () => {
    expect(sorted(matches(java, /call\.getString\("(\w+)"\)/g))).toEqual(definitions.options);
    expect(sorted(matches(java, /\.put\("(\w+)"/g))).toEqual(definitions.answers);
  });

  it("hands the payment app's result to the callback it names", () => {
    const named = matches(java, /startActivityForResult\(call, intent, "(\w+)"\)/g);
    // Without this, two empty lists would pass the comparison below.
    expect(named).toHaveLength(1);
    expect(matches(java, /@ActivityCallback\s+private void (\w+)\(PluginCall/g)).toEqual(named);
  });

  it('is registered before the bridge starts', () => {
    const activity = read('android/app/src/main/java/app/vestara/client/MainActivity.java');
    const registered = activity.indexOf('registerPlugin(UpiLauncherPlugin.class);');
    // indexOf gives -1 for a missing call, which would count as "before" in the next check.
    expect(registered).toBeGreaterThan(-1);
    expect(registered).toBeLessThan(activity.indexOf('super.onCreate('));
  });
});

describe('iOS', () => {
  it('bridges under the web name with exactly its methods, each implemented', () => {
    expect(matches(swift, /jsName = "(\w+)"/g)).toEqual([definitions.jsName]);
    const bridged = matches(swift, /CAPPluginMethod\(name: "(\w+)"/g);
    expect(sorted(bridged)).toEqual(definitions.methods);
    // The bridged list is compared unsorted here, so the Swift file has to declare its methods in
    // alphabetical order.
    expect(sorted(matches(swift, /@objc func (\w+)\(_ call: CAPPluginCall\)/g))).toEqual(bridged);
  });

  it('reads the option keys and answers with the keys the web layer reads', () => {
    expect(sorted(matches(swift, /call\.getString\("(\w+)"\)/g))).toEqual(definitions.options);
    // Any quoted word followed by a colon counts as an answer key, wherever it stands in the Swift
    // file.
    expect(sorted(matches(swift, /"(\w+)":/g))).toEqual(definitions.answers);
  });

  it('answers a status that is neither success, failure nor submitted', () => {
    const [response] = matches(swift, /noResultResponse = "([^"]*)"/g);
    // Takes the value up to the next "&": "a=1&status=none&b=2" would give "none". If the constant
    // is not found, nothing matches and the next check fails.
    const status = /(?:^|&)status=([^&]*)/i.exec(response)?.[1];
    expect(status).toBeTruthy();
    expect(status).not.toMatch(/success|fail|submit/i);
  });

  it('is registered by the bridge view controller the app shows, and compiled into the app', () => {
    expect(read('ios/App/App/AppViewController.swift')).toContain(
      'bridge?.registerPluginInstance(UpiLauncherPlugin())',
    );
    // The pattern cannot cross a closing brace, so the controller must be created before the first
    // one after the method's name.
    expect(read('ios/App/App/CapacitorView.swift')).toMatch(
      /makeUIViewController[^}]*AppViewController\(\)/,
    );
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // A file can be listed in the project without being compiled, so only the file list of the
    // sources build phase is searched. A phase that is not found becomes empty text and fails
    // below.
    const sources = /isa = PBXSourcesBuildPhase;[^)]*files = \(([^)]*)\)/.exec(project)?.[1] ?? '';
    for (const file of ['UpiLauncherPlugin.swift', 'AppViewController.swift']) {
      expect(sources).toContain(`${file} in Sources`);
    }
  });
});

// The web layer's definitions live beside the other adapters; where they exist, the native
// names are held to them too.
const platformDir = join(root, 'src/platform');
/**
 * Found by its content rather than its file name. When no source declares the interface this is
 * undefined, and the suite below is skipped instead of failing.
 */
const webSide = readdirSync(platformDir, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
  .map((file) => readFileSync(join(platformDir, file), 'utf8'))
  .find((source) => /interface UpiLauncherPlugin\b/.test(source));

describe.runIf(webSide)('the TypeScript definitions', () => {
  it('name the plugin and the methods the native sides implement', () => {
    const source = webSide ?? '';
    expect(matches(source, /registerPlugin<UpiLauncherPlugin>\(\s*'(\w+)'/g)).toEqual([
      definitions.jsName,
    ]);
    // Allows one level of nested braces, so an object type inside a method's signature does not
    // end the interface early.
    const body = /interface UpiLauncherPlugin\s*{((?:[^{}]|{[^{}]*})*)}/.exec(source)?.[1] ?? '';
    // With the m flag each line is tried: a name counts only when a parenthesis follows it at
    // once, which leaves out properties.
    expect(sorted(matches(body, /^\s*(\w+)\(/gm))).toEqual(definitions.methods);
  });
});
