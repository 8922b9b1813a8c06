import { StatusBar, Style } from '@capacitor/status-bar';
import { isAndroid } from './device';

export const capacitorStatusBar = {
  async setColor(color: string): Promise<void> {
    // Dark style means light icons, for a dark bar.
    await StatusBar.setStyle({ style: Style.Dark });
    if (isAndroid()) await StatusBar.setBackgroundColor({ color });
  },
  async hide(): Promise<void> {
    await StatusBar.hide();
  },
  async show(): Promise<void> {
    await StatusBar.show();
  },
};
