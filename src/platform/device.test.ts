/*
 * Checks that `platform` recognises each shell from its globals just as Capacitor does, and that
 * `adapter` picks, loads and replaces implementations accordingly. The platform is faked in two
 * ways: by setting the bridge globals, or by `installPlatform`. Both are module-wide and are
 * undone after each test.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import { adapter, installPlatform, isNative, platform } from './device';

type Shell = Record<string, unknown>;
/**
 * The last row has `webkit` but no `bridge` handler, so the presence of `webkit` alone must not
 * count as iOS.
 */
const shells: [string, Shell, string][] = [
  ['a browser', {}, 'web'],
  ['the Android shell', { androidBridge: { postMessage() {} } }, 'android'],
  ['the iOS shell', { webkit: { messageHandlers: { bridge: { postMessage() {} } } } }, 'ios'],
  ['Safari without the shell', { webkit: { messageHandlers: {} } }, 'web'],
];

describe('platform', () => {
  const globals = globalThis as unknown as Shell;
  afterEach(() => {
    // A bridge left behind would make the next row look like the previous shell.
    for (const name of ['androidBridge', 'webkit']) delete globals[name];
  });

  it.each(shells)('in %s is %s, as Capacitor itself tells it', (_, shell, expected) => {
    Object.assign(globals, shell);
    expect(platform()).toBe(expected);
    expect(Capacitor.getPlatform()).toBe(expected);
    expect(isNative()).toBe(Capacitor.isNativePlatform());
  });
});

describe('adapter', () => {
  afterEach(() => installPlatform(undefined));
  // `loaded` gains an entry each time the native loader runs, so its length counts the loads.
  const make = (loaded: string[]) =>
    adapter(
      async () => {
        loaded.push('native');
        return { name: 'native' };
      },
      { name: 'web' },
    );

  it('uses the web implementation at once in a browser and never loads the native one', () => {
    const loaded: string[] = [];
    const facility = make(loaded);
    let used: string | undefined;
    void facility.run((impl) => (used = impl.name));
    // Read without awaiting: in a browser `run` has to call its callback before it returns.
    expect(used).toBe('web');
    expect(loaded).toEqual([]);
  });

  it('loads the native implementation once in the app shells, and a fake wins over both', async () => {
    installPlatform('android');
    const loaded: string[] = [];
    const facility = make(loaded);
    // In a shell nothing is at hand until the first `run` has loaded the native code.
    expect(facility.atHand()).toBeUndefined();
    // Both calls start before the load finishes and must share it, hence the single 'native'
    // entry.
    const names = await Promise.all([1, 2].map(() => facility.run((impl) => impl.name)));
    expect(names).toEqual(['native', 'native']);
    expect(loaded).toEqual(['native']);
    // The fake is installed after the native implementation has loaded, and still takes
    // precedence.
    facility.install({ name: 'fake' });
    expect(await facility.run((impl) => impl.name)).toBe('fake');
  });

  it('loads the native implementation afresh after a failed load', async () => {
    installPlatform('ios');
    let attempts = 0;
    const facility = adapter(
      async () => {
        attempts += 1;
        if (attempts === 1) throw new Error('chunk failed');
        return { name: 'native' };
      },
      { name: 'web' },
    );
    await expect(facility.run((impl) => impl.name)).rejects.toThrow('chunk failed');
    // A rejected load must not be remembered: the second `run` calls the loader again, and attempt
    // 2 succeeds.
    expect(await facility.run((impl) => impl.name)).toBe('native');
  });
});
