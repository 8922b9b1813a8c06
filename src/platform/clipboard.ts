/*
 * Copies text through whichever clipboard `adapter` selects, the browser's or the native one.
 */
import { adapter } from './device';

export interface TextClipboard {
  copyText(text: string): Promise<void>;
}

export const webClipboard: TextClipboard = {
  async copyText(text) {
    await navigator.clipboard.writeText(text);
  },
};

const active = adapter<TextClipboard>(
  async () => (await import('./clipboardNative')).capacitorClipboard,
  webClipboard,
);

/**
 * The promise rejects if the browser refuses the write.
 */
export const copyText = (text: string) => active.run((clipboard) => clipboard.copyText(text));
export const installClipboard = active.install;
