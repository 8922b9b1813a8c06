/*
 * Drives `choosePicture` with a fake device picker and checks what each pair of permission answers
 * leads to: a picture, a console line or the settings dialog. The fake goes in through
 * `installPicker`, and dialogs are read from the shared `dialogs` store. When a dialog is
 * expected, the choice has to be started without awaiting it, since it settles only after the
 * dialog is closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPicker, type PermissionAnswer, type Picker } from '../platform/picker';
import { captureConsole } from '../testing/console';
import { dialogs } from '../shell/dialogs';
import { choosePicture } from './choosePicture';

const picture = { path: 'shots/receipt.png', blob: new Blob(['png']) };

function fakePicker(camera: PermissionAnswer, storage: PermissionAnswer): Picker {
  return {
    pick: vi.fn(async () => picture),
    status: vi.fn(async () => 'denied' as const),
    request: vi.fn(async (permission) => (permission === 'camera' ? camera : storage)),
    openAppSettings: vi.fn(async () => undefined),
  };
}

afterEach(() => {
  // The picker and the open dialogs are module state and would otherwise carry over into the next
  // test.
  installPicker(undefined);
  dialogs.clear();
});

describe('choosePicture', () => {
  const noStorage = ['Camera needs to access your storage, please provide permission'];
  // The columns are camera answer, storage answer, outcome, whether the dialog opens, and the
  // expected debug calls. A granted camera is decided first, so a storage refused for good then
  // only logs; with the camera merely denied, the same storage answer opens the dialog.
  it.each([
    ['granted', 'granted', 'picks', false, []],
    ['granted', 'denied', 'nothing', false, [noStorage]],
    ['granted', 'permanentlyDenied', 'nothing', false, [noStorage]],
    ['denied', 'denied', 'nothing', false, [['Camera access denied!.. ', 'denied', 'denied']]],
    ['denied', 'permanentlyDenied', 'nothing', true, []],
    ['permanentlyDenied', 'granted', 'nothing', true, []],
  ] as const)(
    'camera %s, storage %s: %s, settings dialog %s',
    async (camera, storage, outcome, dialog, logged) => {
      const picker = fakePicker(camera, storage);
      installPicker(picker);
      const debug = captureConsole('debug');

      const chosen = choosePicture();
      if (dialog) {
        // The dialog appears only after both permissions have been asked for, which takes several
        // promise steps.
        await vi.waitFor(() => expect(dialogs.open).toHaveLength(1));
        expect(dialogs.open[0]).toMatchObject({
          message: 'Requires Camera Permission',
          content: 'This application requires access to your camera and storage',
        });
        expect(dialogs.open[0].actions.map((a) => a.label)).toEqual(['Allow', 'Cancel']);
        dialogs.open[0].close();
      }
      const result = await chosen;

      expect(result).toEqual(outcome === 'picks' ? picture : undefined);
      expect(picker.pick).toHaveBeenCalledTimes(outcome === 'picks' ? 1 : 0);
      // Storage is asked for even when the camera was refused, and always second.
      expect(vi.mocked(picker.request).mock.calls.map(([p]) => p)).toEqual(['camera', 'storage']);
      expect(dialogs.open).toHaveLength(0);
      expect(debug.mock.calls).toEqual(logged);
    },
  );

  it('"Allow" opens the app settings page', async () => {
    const picker = fakePicker('permanentlyDenied', 'permanentlyDenied');
    installPicker(picker);
    const chosen = choosePicture();
    await vi.waitFor(() => expect(dialogs.open).toHaveLength(1));
    const allow = dialogs.open[0].actions[0];
    // Closed first, then pressed: the handler is called directly here, so the test has to do the
    // closing itself.
    dialogs.open[0].close();
    await allow.onPress?.();
    await chosen;
    expect(picker.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it.each(['gallery', 'camera', 'frontCamera'] as const)(
    'opens the %s once both are granted',
    async (source) => {
      const picker = fakePicker('granted', 'granted');
      installPicker(picker);
      expect(await choosePicture(source)).toEqual(picture);
      expect(picker.pick).toHaveBeenCalledWith(source);
    },
  );

  it('resolves nothing when the device picker fails', async () => {
    const picker = fakePicker('granted', 'granted');
    // The failure comes after both grants, from the chooser itself, and has to end as undefined,
    // not as a rejection.
    vi.mocked(picker.pick).mockRejectedValue(new Error('camera busy'));
    const debug = captureConsole('debug');
    installPicker(picker);
    expect(await choosePicture()).toBeUndefined();
    expect(debug).toHaveBeenCalledWith('Picture choice failed ', 'Error: camera busy');
  });

  it('asks for nothing already granted', async () => {
    // A request would be answered with a refusal, so getting the picture shows that the granted
    // status alone was enough.
    const picker = fakePicker('denied', 'denied');
    vi.mocked(picker.status).mockResolvedValue('granted');
    installPicker(picker);
    expect(await choosePicture()).toEqual(picture);
    expect(picker.request).not.toHaveBeenCalled();
  });
});
