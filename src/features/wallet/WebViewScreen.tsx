/*
 * Shows a payment page and lets the player confirm or cancel. checkoutUse sorts the address into
 * one of three outcomes: framed here, offered for the browser, or refused with a message. For an
 * accepted address the platform's browser then decides between an iframe and a window opened by an
 * effect. Both buttons end in the same pop, "Confirm" by way of a dialog.
 */
import { useEffect } from 'react';
import { CustomButton, Screen } from '../../components';
import { popUp } from '../../shell/dialogs';
import type { ScreenProps } from '../../shell/screenRoute';
import { checkoutBrowser, checkoutUse, frameSandbox } from '../../platform/checkoutPage';
import { navigator } from '../../shell/navigation';
import './WalletLink.css';
import './WebViewScreen.css';

const confirmText =
  'The update for the payment you made will be available in 24 hours, and it will be automatically added to your wallet. Please be patient.';

function CheckoutFrame({ url }: { url: string }) {
  const browser = checkoutBrowser();
  // The window lives as long as this component: leaving the screen closes it, and a changed url
  // closes the old page before the new one opens. The browser is a dependency too, so a different
  // object on each render would close and reopen the page.
  useEffect(() => {
    if (browser.framed) return;
    void browser.open(url);
    return () => void browser.close();
  }, [browser, url]);
  // Built once for both branches; with a frame it is the way out when the page stays blank,
  // without one it reopens a window the player has closed.
  const openOutside = (
    <button type="button" className="wallet-link" onClick={() => void browser.open(url)}>
      {browser.framed ? 'Page not showing? Open it in the browser' : 'Open the payment page again'}
    </button>
  );
  if (!browser.framed) {
    return (
      <div className="checkout-frame checkout-frame--message">
        <p>The payment page is open in its own window. Come back here when you have paid.</p>
        {openOutside}
      </div>
    );
  }
  return (
    <>
      <iframe
        className="checkout-frame"
        title="Payment page"
        src={url}
        sandbox={frameSandbox(url, window.location.origin)}
        referrerPolicy="no-referrer"
      />
      {openOutside}
    </>
  );
}

/**
 * An undefined url means there is no address to offer, so the text stands without a button.
 */
function NoPage({ url }: { url: string | undefined }) {
  const browser = checkoutBrowser();
  return (
    <div className="checkout-frame checkout-frame--message">
      {url === undefined ? (
        <p>The payment page could not be opened. Please try again.</p>
      ) : (
        <>
          <p>This payment page can only be opened in the browser.</p>
          <button type="button" className="wallet-link" onClick={() => void browser.open(url)}>
            Open in the browser
          </button>
        </>
      )}
    </div>
  );
}

/** The gateway's checkout page; the app reads nothing from it. */
export default function WebViewScreen({ args }: ScreenProps<'webView'>) {
  const url = args.paymentUrl;
  // "frame" and "browser" are the two usable answers, and they imply that the url is present,
  // which the casts below rely on. Any other answer reaches NoPage as undefined.
  const use = checkoutUse(url);
  const close = () => navigator.pop();
  // Confirming does not leave at once: the pop waits for "okay", so the 24-hour notice is on show
  // first.
  const confirm = () => void popUp([{ label: 'okay', onPress: close }], confirmText);
  return (
    <Screen>
      <div className="checkout">
        {use === 'frame' ? (
          <CheckoutFrame url={url as string} />
        ) : (
          <NoPage url={use === 'browser' ? (url as string) : undefined} />
        )}
        <div className="checkout-buttons">
          <CustomButton label="Confirm" onPress={confirm} />
          <CustomButton label="Cancel" background="var(--vst-error)" onPress={close} />
        </div>
      </div>
    </Screen>
  );
}
