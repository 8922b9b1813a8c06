import { registerPlugin } from '@capacitor/core';

export interface UpiApp {
  packageName: string;
  name: string;
  /** PNG data URL, or '' when the app has no icon to show. */
  icon: string;
}

/** The native side: lists the installed UPI apps and hands one a payment link. */
export interface UpiLauncherPlugin {
  getApps(): Promise<{ apps: UpiApp[] }>;
  /** The app's raw answer text, '' when it gave none. */
  startTransaction(options: { url: string; packageName: string }): Promise<{ response: string }>;
}

/** The app's own plugin (UpiLauncherPlugin.java, UpiLauncherPlugin.swift). */
const plugin = registerPlugin<UpiLauncherPlugin>('UpiLauncher');

/**
 * A plain object around the plugin: the plugin's proxy answers every property, `then` included,
 * so it must never be what a promise resolves to.
 */
export const nativeUpiLauncher: UpiLauncherPlugin = {
  getApps: () => plugin.getApps(),
  startTransaction: (options) => plugin.startTransaction(options),
};
