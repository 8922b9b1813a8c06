import { dialogs } from './dialogs';
import { navigator } from './navigation';
import { preferences } from '../storage/preferences';

export const LogOutUser = {
  /**
   * Ends the session on the device and leaves the sign-in screen as the only page. A local store
   * that cannot be opened does not keep the player signed in: the session is cleared regardless.
   */
  async logout(): Promise<void> {
    // Dialogs still waiting (a second "Session is expired") belong to the session that ends.
    dialogs.clear();
    const prefs = preferences();
    // Loaded here, not with the module: every screen's outcome rule can log out.
    const { SQLService } = await import('../storage/SQLService');
    const db = new SQLService();
    const opened = await db.openDB().then(
      () => true,
      (error: unknown) => {
        console.debug('Logout could not open the local store ', String(error));
        return false;
      },
    );
    await prefs.clear();
    if (opened) await db.deleteUser();
    navigator.clearStack('login');
  },
};
