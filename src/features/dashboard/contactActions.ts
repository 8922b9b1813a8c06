/*
 * Builds the three contact handlers around one `support` value, fixed at the time of the call, so
 * new details need a new call.
 */
import { showToast } from '../../components';
import { openExternal } from '../../platform/opener';
import { OpenSocialMediaApp, type SupportModel } from '../support';

/** What the home screen's contact icons do; without support details they do (almost) nothing. */
export function contactActions(support: SupportModel | undefined) {
  return {
    whatsapp() {
      if (support) void OpenSocialMediaApp.openWhatsApp(support.whatsapp ?? '');
    },
    phone() {
      if (support) void openExternal(`tel:${support.call_one ?? ''}`);
    },
    async telegram() {
      try {
        // `new URL` throws on text it cannot parse, so such a link never reaches the opener.
        const link = new URL(support?.telegram_mobile ?? '').href;
        if (!(await openExternal(link))) await showToast('Something went wrong');
      } catch {
        await showToast('');
      }
    },
  };
}
