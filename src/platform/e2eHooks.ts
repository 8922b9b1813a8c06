// Bundled only into the end-to-end build: lets the browser journeys stand in for a phone's UPI apps.
import { installUpiLauncher } from './upiLauncher';
import { fakeUpiApps, fakeUpiLauncher } from './upiLauncherFake';

declare global {
  interface Window {
    vestaraE2E?: { fakeUpiApps(response: string): void };
  }
}

window.vestaraE2E = {
  fakeUpiApps(response) {
    installUpiLauncher(fakeUpiLauncher(fakeUpiApps, response));
  },
};
