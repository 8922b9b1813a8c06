/*
 * Opens and probes URLs through Capacitor's AppLauncher, turning a rejected plugin call into false
 * so callers get a plain boolean.
 */
import { AppLauncher } from '@capacitor/app-launcher';

export const capacitorOpener = {
  async open(url: string): Promise<boolean> {
    return AppLauncher.openUrl({ url }).then(
      (result) => result.completed,
      () => false,
    );
  },
  async canOpen(url: string): Promise<boolean> {
    return AppLauncher.canOpenUrl({ url }).then(
      (result) => result.value,
      () => false,
    );
  },
};
