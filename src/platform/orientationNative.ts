import { registerPlugin } from '@capacitor/core';
import type { AllowedOrientations, Orientation } from './orientation';

/** The app's own plugin (OrientationLockPlugin.java, OrientationLockPlugin.swift). */
interface OrientationLockPlugin {
  /** Portrait either way up, or landscape either way round. */
  lock(options: { orientations: AllowedOrientations }): Promise<void>;
}

const plugin = registerPlugin<OrientationLockPlugin>('OrientationLock');

// A plain object around the plugin: its proxy answers every property, `then` included.
export const capacitorOrientation: Orientation = {
  allow: (orientations) => plugin.lock({ orientations }),
};
