import type { UpiApp, UpiLauncherPlugin } from './upiLauncher';

/** A launcher that lists `apps` and answers every payment with `response`, keeping what it was sent. */
export function fakeUpiLauncher(apps: UpiApp[], response: string) {
  const started: { url: string; packageName: string }[] = [];
  const launcher: UpiLauncherPlugin & { started: typeof started; response: string } = {
    started,
    response,
    getApps: async () => ({ apps }),
    async startTransaction(options) {
      started.push(options);
      return { response: launcher.response };
    },
  };
  return launcher;
}

export const fakeUpiApps: UpiApp[] = [
  { packageName: 'in.example.pay', name: 'Example Pay', icon: '' },
  { packageName: 'in.example.wallet', name: 'Example Wallet', icon: '' },
];
