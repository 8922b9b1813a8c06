import { SQLService } from '../storage/SQLService';
import { UserData } from '../storage/UserData';

/** Adds a player to the local user store (installed by the test). */
export async function storeUser(mobile: string, name?: string): Promise<void> {
  const db = new SQLService();
  await db.openDB();
  await db.addToUser(UserData.fromJson({ mobile, name }));
}
