import { registerPlugin } from '@capacitor/core';

type Orientations = 'portrait' | 'landscape';

/** The app's own plugin (OrientationLockPlugin.java, OrientationLockPlugin.swift). */
interface OrientationLockPlugin {
  /** Portrait either way up, or landscape either way round. */
  lock(options: { orientations: Orientations }): Promise<void>;
}

const plugin = registerPlugin<OrientationLockPlugin>('OrientationLock');

// A plain object around the plugin: its proxy answers every property, `then` included.
export const capacitorOrientation = {
  allow: (orientations: Orientations) => plugin.lock({ orientations }),
};
