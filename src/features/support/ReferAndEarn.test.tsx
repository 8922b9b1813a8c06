/*
 * Checks the referral page's copy, share and claim actions, and then the browser share sheet on
 * its own. Fakes for clipboard, opener and toaster record their calls in module-level arrays,
 * which the setup empties before each case. The claim case follows one amount through validation,
 * refused closing, cancelling and reopening.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBars } from '../../shell/snackBars';
import { installClipboard } from '../../platform/clipboard';
import { installOpener } from '../../platform/opener';
import { installShareSheet, webShareSheet } from '../../platform/share';
import { installToaster } from '../../platform/toast';
import ReferAndEarn from './ReferAndEarn';

const copied: string[] = [];
const opened: string[] = [];
const toasts: string[] = [];
/**
 * Read by the fake opener at the time of the call, so a case can change it after the setup has
 * run.
 */
let whatsappInstalled = true;

beforeEach(() => {
  copied.length = 0;
  opened.length = 0;
  toasts.length = 0;
  whatsappInstalled = true;
  snackBars.current = undefined;
  installClipboard({ copyText: async (text) => void copied.push(text) });
  installOpener({
    // The comma expression records the link and then yields true, the answer for a link that was
    // opened.
    open: async (url) => (opened.push(url), true),
    // Only the app's own scheme depends on the flag; web links can be opened in either case.
    canOpen: async (url) => !url.startsWith('whatsapp:') || whatsappInstalled,
  });
  installToaster({ show: async (text) => void toasts.push(text) });
  // `??=` adds the method only where the test DOM lacks it, and setting `open` is enough for role
  // queries to find the dialog.
  HTMLDialogElement.prototype.showModal ??= function (this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
});
afterEach(() => {
  installClipboard(undefined);
  installOpener(undefined);
  installToaster(undefined);
  installShareSheet(undefined);
  // Puts back `fetch` and `navigator`, which some cases replace globally.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

describe('ReferAndEarn', () => {
  it('copies exactly "refer", not the label, and says so', async () => {
    render(<ReferAndEarn />);
    press(/refer code/);
    await vi.waitFor(() => expect(snackBars.current?.text).toBe('Copy to Clipboard'));
    expect(copied).toEqual(['refer']);
  });

  it.each([
    ['the app', true, true, ['whatsapp://send?text=refer%20link'], []],
    ['the app', false, true, [], ['App is not available']],
    ['a browser', false, false, ['https://wa.me/?text=refer%20link'], []],
  ])(
    'in %s (WhatsApp installed %s, native %s): opens %j, toasts %j',
    async (_, installed, native, links, said) => {
      whatsappInstalled = installed;
      // Loads the module object so that its `isNative` export can be replaced for this row before
      // the page is rendered.
      const device = await import('../../platform/device');
      vi.spyOn(device, 'isNative').mockReturnValue(native);
      render(<ReferAndEarn />);
      press('Share on WhatsApp');
      // Waits for a single outcome of either kind. In the second row that is the toast alone, so
      // the app does not fall back to the web link.
      await vi.waitFor(() => expect([...opened, ...toasts]).toHaveLength(1));
      expect(opened).toEqual(links);
      expect(toasts).toEqual(said);
    },
  );

  it('tweets the text with its trailing blank', async () => {
    render(<ReferAndEarn />);
    press('Share on Twitter');
    await vi.waitFor(() =>
      expect(opened).toEqual(['https://twitter.com/intent/tweet?text=refer%20link%20']),
    );
  });

  it('"Claim Amount" checks the amount and sends nothing; the amount waits for the next opening', async () => {
    // Stands in for `fetch` through the whole case, so the last check covers the checking,
    // cancelling and reopening too.
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    render(<ReferAndEarn />);
    press('Claim Now');
    const dialog = screen.getByRole('dialog', { name: 'Enter Referral Amount' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Claim Amount' }));
    // The untouched amount is empty, so the first press has to bring up the validator's message.
    expect(within(dialog).getByText('Required')).toBeTruthy();
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Enter Referral Amount' }), {
      target: { value: '25a0' },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Claim Amount' }));
    expect(screen.getByRole('dialog', { name: 'Enter Referral Amount' })).toBeTruthy();
    expect(within(dialog).queryByText('Required')).toBeNull();
    // Esc and back are refused, and an engine that closes it anyway gets it back.
    const cancel = new Event('cancel', { cancelable: true });
    // The event is created cancelable because `defaultPrevented` would otherwise stay false even
    // if a handler refused it.
    dialog.dispatchEvent(cancel);
    expect(cancel.defaultPrevented).toBe(true);
    // `act` lets the updates that follow the close finish before the attribute is read.
    act(() => (dialog as HTMLDialogElement).close());
    expect(dialog.hasAttribute('open')).toBe(true);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    press('Claim Now');
    // "25a0" was typed, so "250" shows both that the letter was filtered out and that the amount
    // outlived the closed dialog.
    expect(
      screen.getByRole<HTMLInputElement>('textbox', { name: 'Enter Referral Amount' }).value,
    ).toBe('250');
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('the browser share sheet', () => {
  it('copies the text where the browser cannot share', async () => {
    // Sets `share` to undefined explicitly, so the clipboard path is taken even where the test DOM
    // offers sharing.
    vi.stubGlobal('navigator', { ...window.navigator, share: undefined });
    expect(await webShareSheet.shareText('refer link')).toBe('copied');
    expect(copied).toEqual(['refer link']);
  });

  it('hands the text to the Web Share API where there is one', async () => {
    const share = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...window.navigator, share });
    expect(await webShareSheet.shareText('refer link')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'refer link' });
    // An empty clipboard record shows that copying is the fallback and not an extra step beside
    // sharing.
    expect(copied).toEqual([]);
  });
});
