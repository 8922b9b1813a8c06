import { Clipboard } from '@capacitor/clipboard';
import { adapter } from './device';

export interface TextClipboard {
  copyText(text: string): Promise<void>;
}

export const capacitorClipboard: TextClipboard = {
  async copyText(text) {
    await Clipboard.write({ string: text });
  },
};

export const webClipboard: TextClipboard = {
  async copyText(text) {
    await navigator.clipboard.writeText(text);
  },
};

const active = adapter(capacitorClipboard, webClipboard);

export const copyText = (text: string) => active.get().copyText(text);
export const installClipboard = active.install;
