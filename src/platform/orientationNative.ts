import { ScreenOrientation } from '@capacitor/screen-orientation';

export const capacitorOrientation = {
  async allow(orientations: 'portrait' | 'landscape'): Promise<void> {
    await ScreenOrientation.lock({ orientation: orientations });
  },
};
