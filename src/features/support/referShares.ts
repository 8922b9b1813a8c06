import { isNative } from '../../platform/device';
import { canOpen, openExternal } from '../../platform/opener';
import { whatsappWebRoot } from '../../platform/settings';

/**
 * Hands `text` to WhatsApp: the app where it is installed, WhatsApp's web link in a browser.
 * "error" when the phone has no WhatsApp.
 */
export async function shareToWhatsApp(text: string): Promise<'ok' | 'error'> {
  const appLink = `whatsapp://send?text=${encodeURIComponent(text)}`;
  if (await canOpen(appLink)) return (await openExternal(appLink)) ? 'ok' : 'error';
  if (isNative()) return 'error';
  return (await openExternal(`${whatsappWebRoot}?text=${encodeURIComponent(text)}`))
    ? 'ok'
    : 'error';
}

/** Opens a new post on Twitter with `caption`. */
export async function shareToTwitter(caption: string): Promise<void> {
  await openExternal(`https://twitter.com/intent/tweet?text=${encodeURIComponent(caption)}`);
}
