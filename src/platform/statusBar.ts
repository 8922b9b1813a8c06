import { adapter } from './device';

export interface StatusBarControl {
  /** A dark bar colour with light icons. */
  setColor(color: string): Promise<void>;
  /** Hides the top status bar; the bottom system bar stays. */
  hide(): Promise<void>;
  show(): Promise<void>;
}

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

const active = adapter<StatusBarControl>(
  async () => (await import('./statusBarNative')).capacitorStatusBar,
  webStatusBar,
);

export const setStatusBarColor = (color: string) => active.run((bar) => bar.setColor(color));
export const hideStatusBar = () => active.run((bar) => bar.hide());
export const showStatusBar = () => active.run((bar) => bar.show());
export const installStatusBar = active.install;
