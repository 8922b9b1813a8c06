import { StatusBar, Style } from '@capacitor/status-bar';
import { adapter, isAndroid } from './device';

export interface StatusBarControl {
  /** A dark bar colour with light icons. */
  setColor(color: string): Promise<void>;
  /** Hides the top status bar; the bottom system bar stays. */
  hide(): Promise<void>;
  show(): Promise<void>;
}

export const capacitorStatusBar: StatusBarControl = {
  async setColor(color) {
    // Dark style means light icons, for a dark bar.
    await StatusBar.setStyle({ style: Style.Dark });
    if (isAndroid()) await StatusBar.setBackgroundColor({ color });
  },
  async hide() {
    await StatusBar.hide();
  },
  async show() {
    await StatusBar.show();
  },
};

export const webStatusBar: StatusBarControl = {
  async setColor(color) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = color;
  },
  // A browser page cannot hide or show the browser's status bar.
  async hide() {},
  async show() {},
};

const active = adapter(capacitorStatusBar, webStatusBar);

export const setStatusBarColor = (color: string) => active.get().setColor(color);
export const hideStatusBar = () => active.get().hide();
export const showStatusBar = () => active.get().show();
export const installStatusBar = active.install;
