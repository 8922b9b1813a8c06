import { lateCode } from '../platform/lateCode';
import { preferences } from '../storage/preferences';
import { dialogs } from './dialogs';
import { navigator } from './navigation';

const userStore = lateCode(() => import('../storage/localUser'));

export const LogOutUser = {
  /**
   * Ends the session on the device and leaves the sign-in screen as the only page. A local store
   * that cannot be opened does not keep the player signed in: the session is cleared regardless.
   */
  async logout(): Promise<void> {
    // Dialogs still waiting (a second "Session is expired") belong to the session that ends.
    dialogs.clear();
    const prefs = preferences();
    // Loaded here, not with the module: every screen's outcome rule can log out. Opened before
    // the session is cleared, so a sign-in's copy still on its way lands before the rows go.
    const db = await userStore
      .need()
      .then(({ openUserStore }) => openUserStore())
      .catch((error: unknown) => {
        console.debug('Logout could not open the local store ', String(error));
        return undefined;
      });
    await prefs.clear();
    await db?.deleteUser();
    navigator.clearStack('login');
  },
};
