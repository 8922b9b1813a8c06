import { adapter } from './device';

export type AllowedOrientations = 'portrait' | 'landscape';

export interface Orientation {
  allow(orientations: AllowedOrientations): Promise<void>;
}

export const webOrientation: Orientation = {
  async allow(orientations) {
    // Not every browser has lock(); some have no screen.orientation at all.
    const orientation: { lock?(o: string): Promise<void> } | undefined = screen.orientation;
    // Browsers refuse a lock outside full screen; the page then simply follows the device.
    await orientation?.lock?.(orientations).catch(() => undefined);
  },
};

const active = adapter<Orientation>(
  async () => (await import('./orientationNative')).capacitorOrientation,
  webOrientation,
);

/** Portrait only, upright or upside down. */
export const lockPortrait = () => active.run((o) => o.allow('portrait'));
/** Landscape only, either way round (the starline chart). */
export const lockLandscape = () => active.run((o) => o.allow('landscape'));

export const installOrientation = active.install;
