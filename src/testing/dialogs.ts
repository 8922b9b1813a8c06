import { dialogs } from '../shell/dialogs';

/** The titles of the waiting dialogs, the one the player sees first first. */
export const dialogTitles = () => dialogs.open.map((d) => d.message);

/** Presses the only button of the dialog on top, as the dialog host does. */
export async function pressOkay(): Promise<void> {
  const dialog = dialogs.open[0];
  if (!dialog) throw new Error('No dialog is open');
  dialog.close();
  await dialog.actions[0]?.onPress?.();
}
