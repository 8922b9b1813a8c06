import { openUserStore } from '../../storage/localUser';
import { UserData } from '../../storage/UserData';

/** The signed-in player's local record (the first row), or undefined when none is stored. */
export async function readStoredUser(): Promise<UserData | undefined> {
  const [first] = await (await openUserStore()).getUser();
  return first === undefined ? undefined : UserData.fromJson(first);
}

/** The local store keeps an absent value as the text "null"; the profile screens show nothing then. */
export function storedText(value: string | undefined): string {
  return value === undefined || value === 'null' ? '' : value;
}
