/*
 * Hands the text to Capacitor's share plugin; a rejection there passes to the caller.
 */
import { Share } from '@capacitor/share';

export const capacitorShareSheet = {
  async shareText(text: string): Promise<'shared'> {
    await Share.share({ text });
    return 'shared';
  },
};
