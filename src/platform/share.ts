import { Share } from '@capacitor/share';
import { adapter } from './device';

export interface ShareSheet {
  /** Opens the system share sheet with the text; rejects when sharing is not possible. */
  shareText(text: string): Promise<void>;
}

export const capacitorShareSheet: ShareSheet = {
  async shareText(text) {
    await Share.share({ text });
  },
};

export const webShareSheet: ShareSheet = {
  async shareText(text) {
    if (typeof navigator.share !== 'function') throw new Error('This browser cannot share');
    await navigator.share({ text });
  },
};

const active = adapter(capacitorShareSheet, webShareSheet);

export const shareText = (text: string) => active.get().shareText(text);
export const installShareSheet = active.install;
