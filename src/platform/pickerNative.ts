/*
 * Picks pictures and handles their permissions in the app shells through Capacitor's Camera
 * plugin. A pick yields a file reference, which is then fetched through its web path into a blob;
 * permission states are folded into the three answers the app knows.
 */
import {
  Camera,
  CameraDirection,
  MediaTypeSelection,
  type CameraPermissionState,
} from '@capacitor/camera';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { PermissionAnswer, Picker } from './pickerPort';

/**
 * The app says `storage` where the plugin says `photos`; this maps one to the other for both the
 * request and its result.
 */
const cameraPermission = { camera: 'camera', storage: 'photos' } as const;

/**
 * Limited photo access counts as granted, and both prompt states become `denied`, meaning the
 * player may be asked again.
 */
function answer(state: CameraPermissionState): PermissionAnswer {
  if (state === 'granted' || state === 'limited') return 'granted';
  // Capacitor reports "denied" only once the system stops asking ("don't ask again").
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/**
 * Only `webPath` can be fetched by the web view; `uri` is kept as the path when there is one.
 */
async function readPicked(uri: string | undefined, webPath: string | undefined) {
  if (!webPath) return undefined;
  const blob = await (await fetch(webPath)).blob();
  return { path: uri ?? webPath, blob };
}

/**
 * Backing out arrives as a rejection, recognised by its message alone; `pick` turns it into
 * undefined and rethrows other errors.
 */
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
      // An empty gallery result has no first entry, so it also ends as undefined.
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
