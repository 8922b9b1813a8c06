import { adapter } from './device';
import type { PickedFile, PicturePermission, PictureSource, Picker } from './pickerPort';

export type { PermissionAnswer, PicturePermission, PictureSource, Picker } from './pickerPort';

const captureOf: Record<PictureSource, string | undefined> = {
  gallery: undefined,
  camera: 'environment',
  frontCamera: 'user',
};

/**
 * Lets the player choose one picture through a hidden file input; a camera source asks the phone
 * to open that camera. Resolves undefined when the chooser is closed without a choice.
 */
function pickWithFileInput(source: PictureSource): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const capture = captureOf[source];
    if (capture) input.setAttribute('capture', capture);
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file && { path: file.name, blob: file });
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    input.click();
  });
}

// A file input needs no permission; the browser asks for the camera itself when it must.
export const webPicker: Picker = {
  pick: pickWithFileInput,
  status: async () => 'granted',
  request: async () => 'granted',
  async openAppSettings() {},
};

const active = adapter<Picker>(
  async () => (await import('./pickerNative')).capacitorPicker,
  webPicker,
);

export const pickImage = (source: PictureSource) => active.run((picker) => picker.pick(source));
export const permissionStatus = (permission: PicturePermission) =>
  active.run((picker) => picker.status(permission));
export const requestPermission = (permission: PicturePermission) =>
  active.run((picker) => picker.request(permission));
export const openAppSettings = () => active.run((picker) => picker.openAppSettings());
export const installPicker = active.install;
