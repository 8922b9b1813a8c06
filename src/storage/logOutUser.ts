import { navigator } from '../utils/navigation';
import { preferences } from './preferences';
import { SQLService } from './SQLService';

export const LogOutUser = {
  /** Ends the session on the device and leaves the sign-in screen as the only page. */
  async logout(): Promise<void> {
    const prefs = preferences();
    const db = new SQLService();
    await db.openDB();
    await prefs.clear();
    await db.deleteUser();
    navigator.clearStack('login');
  },
};
