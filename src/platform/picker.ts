import {
  Camera,
  CameraDirection,
  MediaTypeSelection,
  type CameraPermissionState,
} from '@capacitor/camera';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { PickedFile } from '../api/formData';
import { adapter } from './device';

/** `frontCamera` is the camera facing the player (a selfie), where the phone has one. */
export type PictureSource = 'gallery' | 'camera' | 'frontCamera';
export type PicturePermission = 'camera' | 'storage';
/** `denied` may be asked again; `permanentlyDenied` only the settings page can change. */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

export interface Picker {
  /** The chosen picture, or undefined when the player backs out. */
  pick(source: PictureSource): Promise<PickedFile | undefined>;
  status(permission: PicturePermission): Promise<PermissionAnswer>;
  request(permission: PicturePermission): Promise<PermissionAnswer>;
  /** The app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

const cameraPermission = { camera: 'camera', storage: 'photos' } as const;

function answer(state: CameraPermissionState): PermissionAnswer {
  if (state === 'granted' || state === 'limited') return 'granted';
  // Capacitor reports "denied" only once the system stops asking ("don't ask again").
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

async function readPicked(uri: string | undefined, webPath: string | undefined) {
  if (!webPath) return undefined;
  const blob = await (await fetch(webPath)).blob();
  return { path: uri ?? webPath, blob };
}

const isCancel = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

export const capacitorPicker: Picker = {
  async pick(source) {
    try {
      const media =
        source === 'gallery'
          ? (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo })).results[0]
          : await Camera.takePhoto({
              cameraDirection:
                source === 'frontCamera' ? CameraDirection.Front : CameraDirection.Rear,
            });
      return media && (await readPicked(media.uri, media.webPath));
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  },
  async status(permission) {
    return answer((await Camera.checkPermissions())[cameraPermission[permission]]);
  },
  async request(permission) {
    const key = cameraPermission[permission];
    return answer((await Camera.requestPermissions({ permissions: [key] }))[key]);
  },
  async openAppSettings() {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  },
};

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

const active = adapter(capacitorPicker, webPicker);

export const pickImage = (source: PictureSource) => active.get().pick(source);
export const permissionStatus = (permission: PicturePermission) => active.get().status(permission);
export const requestPermission = (permission: PicturePermission) =>
  active.get().request(permission);
export const openAppSettings = () => active.get().openAppSettings();
export const installPicker = active.install;
