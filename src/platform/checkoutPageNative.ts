/*
 * Shows the checkout page in Capacitor's in-app web view.
 */
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';

export const capacitorCheckout = {
  framed: false,
  async open(url: string): Promise<void> {
    await InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions });
  },
  async close(): Promise<void> {
    // A failed close is swallowed, so callers never see it reject.
    await InAppBrowser.close().catch(() => undefined);
  },
};
