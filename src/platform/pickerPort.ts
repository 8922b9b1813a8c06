/** A picture or document picked on the device. */
export interface PickedFile {
  path: string;
  blob: Blob;
}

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
