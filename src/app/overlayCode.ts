import { lateCode } from '../platform/lateCode';

/**
 * The overlays' code, fetched once the first screen is up: nothing is on them before then, and
 * what is raised meanwhile waits in its store and asks for the code at once.
 */
export const overlayCode = lateCode(() => import('./Overlays'));
