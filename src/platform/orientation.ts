import { ScreenOrientation } from '@capacitor/screen-orientation';
import { adapter } from './device';

export interface Orientation {
  /** Portrait only, upright or upside down. */
  lockPortrait(): Promise<void>;
}

export const capacitorOrientation: Orientation = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
};

export const webOrientation: Orientation = {
  async lockPortrait() {
    // Not every browser has lock(); some have no screen.orientation at all.
    const orientation: { lock?(o: string): Promise<void> } | undefined = screen.orientation;
    // Browsers refuse a lock outside full screen; the page then simply follows the device.
    await orientation?.lock?.('portrait').catch(() => undefined);
  },
};

const active = adapter(capacitorOrientation, webOrientation);

export const lockPortrait = () => active.get().lockPortrait();

export const installOrientation = active.install;
