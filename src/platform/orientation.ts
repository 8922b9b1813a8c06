import { ScreenOrientation } from '@capacitor/screen-orientation';
import { adapter } from './device';

export type AllowedOrientations = 'portrait' | 'landscape';

export interface Orientation {
  allow(orientations: AllowedOrientations): Promise<void>;
}

export const capacitorOrientation: Orientation = {
  async allow(orientations) {
    await ScreenOrientation.lock({ orientation: orientations });
  },
};

export const webOrientation: Orientation = {
  async allow(orientations) {
    // Not every browser has lock(); some have no screen.orientation at all.
    const orientation: { lock?(o: string): Promise<void> } | undefined = screen.orientation;
    // Browsers refuse a lock outside full screen; the page then simply follows the device.
    await orientation?.lock?.(orientations).catch(() => undefined);
  },
};

const active = adapter(capacitorOrientation, webOrientation);

/** Portrait only, upright or upside down. */
export const lockPortrait = () => active.get().allow('portrait');
/** Landscape only, either way round (the starline chart). */
export const lockLandscape = () => active.get().allow('landscape');

export const installOrientation = active.install;
