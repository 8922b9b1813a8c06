let fetchHosts: () => void = () => undefined;

/**
 * The link between what raises a dialog, a toast or a snack bar and the hosts that draw them,
 * whose code arrives after the first screen: whatever is raised before it is there waits in its
 * store, and asks for the code at once.
 */
export const overlays = {
  /** Something is waiting to be shown. */
  needed(): void {
    fetchHosts();
  },
  /** The app root's way of fetching the hosts' code. */
  fetchWith(fetch: () => void): void {
    fetchHosts = fetch;
  },
};
