import type { PickedFile } from '../platform/pickerPort';
import {
  openAppSettings,
  permissionStatus,
  pickImage,
  requestPermission,
  type PermissionAnswer,
  type PictureSource,
} from '../platform/picker';
import { popUp } from '../shell/dialogs';

async function ensure(permission: 'camera' | 'storage'): Promise<PermissionAnswer> {
  const current = await permissionStatus(permission);
  return current === 'granted' ? current : requestPermission(permission);
}

/**
 * The one way a screen picks a picture: asks for camera and storage (camera first), opens the
 * chooser once both are granted, and offers the settings page when either was refused for good.
 * Resolves undefined when nothing was picked, also when the device's picker fails.
 */
export async function choosePicture(
  source: PictureSource = 'gallery',
): Promise<PickedFile | undefined> {
  try {
    return await choose(source);
  } catch (error) {
    console.debug('Picture choice failed ', String(error));
    return undefined;
  }
}

async function choose(source: PictureSource): Promise<PickedFile | undefined> {
  const camera = await ensure('camera');
  const storage = await ensure('storage');
  if (camera === 'granted') {
    if (storage === 'granted') return pickImage(source);
    console.debug('Camera needs to access your storage, please provide permission');
    return undefined;
  }
  if (camera === 'permanentlyDenied' || storage === 'permanentlyDenied') {
    await popUp(
      [{ label: 'Allow', onPress: () => openAppSettings() }, { label: 'Cancel' }],
      'Requires Camera Permission',
      'This application requires access to your camera and storage',
    );
  } else if (source === 'gallery') {
    console.debug('Camera access denied!.. ', camera, storage);
  } else {
    console.debug('Provide Camera permission to use camera.');
  }
  return undefined;
}
