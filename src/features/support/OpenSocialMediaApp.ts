import { whatsappWebRoot } from '../../platform/settings';
import { CustomSnackBar } from '../../components';
import { canOpen, isApple, openExternal } from '../../platform/opener';

export const OpenSocialMediaApp = {
  /**
   * Opens a WhatsApp chat with `phone` (empty when unknown): the web link on Apple devices, the
   * app link elsewhere, with no fallback from one to the other.
   */
  async openWhatsApp(phone: string): Promise<void> {
    const appLink = `whatsapp://send?phone=${phone}&text=hello`;
    const webLink = `${whatsappWebRoot}${phone}?text=hello`;
    const link = isApple() ? webLink : appLink;
    if (await canOpen(link)) await openExternal(link);
    else CustomSnackBar.mySnackBar('whatsapp not installed');
  },
};
