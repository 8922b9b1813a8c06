/*
 * Checks the checkout page screen both where the page is framed and where it opens in a browser of
 * its own. Before each test the navigator holds the deposit screen with the web view above it, so
 * leaving the screen shows as the deposit coming back to the top. The platform browser is a shared
 * installation, which is why it is taken out again after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installCheckoutBrowser } from '../../platform/checkoutPage';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import { capturePageConsole } from '../../testing/console';
import WebViewScreen from './WebViewScreen';

const url = 'https://gateway.example/checkout/CP1';

// The stack needs a page under the web view: both "Cancel" and "okay" pop, and the tests read
// where that lands.
beforeEach(() => {
  dialogs.clear();
  navigator.start('depositScreen');
  navigator.push('webView', { paymentUrl: url });
});
afterEach(() => installCheckoutBrowser(undefined));

/**
 * The async act lets promise callbacks started by the click settle before the next expectation.
 */
const press = (name: string) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('WebViewScreen', () => {
  it('frames the page; "Confirm" tells of the 24 hours and "okay" returns to the deposit', async () => {
    const pageErrors = capturePageConsole('error');
    render(<WebViewScreen args={{ paymentUrl: url }} />);
    expect(screen.getByTitle('Payment page').getAttribute('src')).toBe(url);
    // The test page loads no frames; it says so for the one the screen asked for.
    expect(pageErrors.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      `Failed to load iframe page "${url}". Iframe page loading is disabled.`,
    ]);
    await press('Confirm');
    expect(dialogs.open.map((d) => d.message)).toEqual([
      'The update for the payment you made will be available in 24 hours, and it will be automatically added to your wallet. Please be patient.',
    ]);
    const dialog = dialogs.open[0];
    // The test plays the dialog's part itself, closing it first and then running its action. A
    // single name left in the stack proves that just one page was popped.
    dialog.close();
    await act(async () => dialog.actions[0].onPress?.());
    expect(navigator.pages.map((p) => p.name)).toEqual(['depositScreen']);
  });

  // The first two rows share a text because neither address is offered at all. The http address is
  // refused for the frame, yet it may still be opened in the browser.
  it.each([
    ['javascript:alert(1)', 'The payment page could not be opened. Please try again.'],
    [undefined, 'The payment page could not be opened. Please try again.'],
    ['http://gateway.example/c', 'This payment page can only be opened in the browser.'],
  ])('frames nothing for %j and says so; "Cancel" still closes', async (paymentUrl, text) => {
    render(<WebViewScreen args={{ paymentUrl }} />);
    expect(screen.queryByTitle('Payment page')).toBeNull();
    expect(screen.getByText(text)).toBeDefined();
    await press('Cancel');
    expect(navigator.top?.name).toBe('depositScreen');
  });

  it('on a phone opens the in-app browser and closes it with the page', async () => {
    const browser = { framed: false, open: vi.fn(async () => {}), close: vi.fn(async () => {}) };
    // This has to come before the render, since the screen asks for the browser while it renders.
    installCheckoutBrowser(browser);
    const { unmount } = render(<WebViewScreen args={{ paymentUrl: url }} />);
    expect(browser.open).toHaveBeenCalledWith(url);
    expect(screen.queryByTitle('Payment page')).toBeNull();
    // Unmounting runs the effect's cleanup, which is the step that closes the browser.
    unmount();
    expect(browser.close).toHaveBeenCalled();
  });
});
