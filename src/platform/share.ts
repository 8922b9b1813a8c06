import { Share } from '@capacitor/share';
import { copyText } from './clipboard';
import { adapter } from './device';

/** How a text was handed on: through the share sheet, or onto the clipboard where none exists. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareSheet {
  /** Opens the system share sheet with the text; rejects when sharing fails or is cancelled. */
  shareText(text: string): Promise<ShareOutcome>;
}

export const capacitorShareSheet: ShareSheet = {
  async shareText(text) {
    await Share.share({ text });
    return 'shared';
  },
};

export const webShareSheet: ShareSheet = {
  async shareText(text) {
    if (typeof navigator.share !== 'function') {
      await copyText(text);
      return 'copied';
    }
    await navigator.share({ text });
    return 'shared';
  },
};

const active = adapter(capacitorShareSheet, webShareSheet);

export const shareText = (text: string) => active.get().shareText(text);
export const installShareSheet = active.install;
