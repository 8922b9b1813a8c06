/*
 * Writes plain text through Capacitor's clipboard plugin, passing failures on.
 */
import { Clipboard } from '@capacitor/clipboard';

export const capacitorClipboard = {
  async copyText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  },
};
