import { whatsappWebRoot } from '../../platform/settings';
import { CustomSnackBar } from '../../components';
import { canOpen, isApple, isNative, openExternal } from '../../platform/opener';

export const OpenSocialMediaApp = {
  /**
   * Opens a WhatsApp chat with `phone` (empty when unknown): the app link only inside the
   * Android app, the web link elsewhere (a browser cannot tell whether the app is installed;
   * the web link hands over to it), with no fallback from one to the other.
   */
  async openWhatsApp(phone: string): Promise<void> {
    const number = encodeURIComponent(phone);
    const appLink = `whatsapp://send?phone=${number}&text=hello`;
    const webLink = `${whatsappWebRoot}${number}?text=hello`;
    const link = isNative() && !isApple() ? appLink : webLink;
    if (await canOpen(link)) await openExternal(link);
    else CustomSnackBar.mySnackBar('whatsapp not installed');
  },
};
