/*
 * Runs both lock functions as each app shell would and checks the exact call that reaches the
 * native plugin. The platform is set before the lock is called, because the adapter chooses its
 * implementation at call time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from './device';
import { lockLandscape, lockPortrait } from './orientation';

// The shells' plugin bridge, as the app's own plugins see it: the name and the calls they get.
const native = vi.hoisted(() => ({ calls: [] as [string, string, unknown][] }));
vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) =>
    new Proxy(
      {},
      {
        // Any property read yields a function that records its own name, so a call to a wrong
        // method would show up in the list.
        get: (_target, method: string) => async (options: unknown) => {
          native.calls.push([name, method, options]);
        },
      },
    ),
}));

describe.each(['android', 'ios'] as const)('on %s', (platform) => {
  afterEach(() => {
    installPlatform(undefined);
    native.calls = [];
  });

  it.each([
    ['lockPortrait', 'portrait', lockPortrait],
    ['lockLandscape', 'landscape', lockLandscape],
  ])('%s asks the app’s own lock for the %s pair', async (_name, orientations, lock) => {
    installPlatform(platform);
    await lock();
    expect(native.calls).toEqual([['OrientationLock', 'lock', { orientations }]]);
  });
});
