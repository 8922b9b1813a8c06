import { adapter } from './device';

/** How a checkout address may be shown: in our frame, only in a browser, or not at all. */
export type CheckoutUse = 'frame' | 'browser' | 'none';

const loopback = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Only web pages are shown: https ones in the frame, plain http only from this machine (the
 * sandbox's stand-in page); other http pages may still be opened in the browser.
 */
export function checkoutUse(url: unknown): CheckoutUse {
  if (typeof url !== 'string') return 'none';
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'none';
  }
  if (parsed.protocol === 'https:') return 'frame';
  if (parsed.protocol === 'http:') return loopback.has(parsed.hostname) ? 'frame' : 'browser';
  return 'none';
}

/**
 * The frame's sandbox. A page from our own origin gets no same-origin right, so its scripts
 * cannot reach the app's storage; a gateway on its own origin keeps its cookies and scripts.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  const rights = ['allow-forms', 'allow-scripts', 'allow-popups'];
  if (new URL(url).origin !== appOrigin) rights.push('allow-same-origin');
  return rights.join(' ');
}

export interface CheckoutBrowser {
  /** True when the screen frames the page itself; false when the native in-app browser shows it. */
  readonly framed: boolean;
  /** Shows the page outside our own frame (the in-app browser, or a browser tab on the web). */
  open(url: string): Promise<void>;
  close(): Promise<void>;
}

export const webCheckout: CheckoutBrowser = {
  framed: true,
  async open(url) {
    window.open(url, '_blank', 'noopener');
  },
  async close() {},
};

const active = adapter<CheckoutBrowser>(
  async () => (await import('./checkoutPageNative')).capacitorCheckout,
  webCheckout,
);

/** The app shells' in-app browser, whose code loads on first use. */
const shellCheckout: CheckoutBrowser = {
  framed: false,
  open: (url) => active.run((browser) => browser.open(url)),
  close: () => active.run((browser) => browser.close()),
};

export const checkoutBrowser = (): CheckoutBrowser => active.atHand() ?? shellCheckout;
export const installCheckoutBrowser = active.install;
