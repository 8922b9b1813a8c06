import { copyText } from './clipboard';
import { adapter } from './device';

/** How a text was handed on: through the share sheet, or onto the clipboard where none exists. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareSheet {
  /** Opens the system share sheet with the text; rejects when sharing fails or is cancelled. */
  shareText(text: string): Promise<ShareOutcome>;
}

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

const active = adapter<ShareSheet>(
  async () => (await import('./shareNative')).capacitorShareSheet,
  webShareSheet,
);

export const shareText = (text: string) => active.run((sheet) => sheet.shareText(text));
export const installShareSheet = active.install;
