/*
 * Pins down which URLs `openExternal` and `canOpen` accept in a browser, where the web opener
 * answers. The scheme decides, as the URL parser reads it: upper case is lowered and leading
 * spaces are dropped, so `HTTPS:` passes and an indented `javascript:` is still refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canOpen, openExternal } from './opener';

describe('openExternal', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://t.me/vestara', true],
    ['http://127.0.0.1:8790/page', true],
    ['tel:+919876543210', true],
    ['whatsapp://send?phone=919876543210&text=hello', true],
    ['tg://resolve?domain=vestara', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['mailto:a@example.com', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', async (url, allowed) => {
    // The null return does not matter to the result: the web opener answers true once it has
    // called `window.open`.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await openExternal(url)).toBe(allowed);
    if (allowed) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
  });
});

describe('canOpen in the browser', () => {
  // `whatsapp:` and `tg:` may be opened yet answer false here, as a browser cannot tell whether
  // the app is installed.
  it.each([
    ['https://wa.me/919876543210?text=hello', true],
    ['tel:+919876543210', true],
    ['whatsapp://send?phone=919876543210', false],
    ['tg://resolve?domain=vestara', false],
    ['javascript:alert(1)', false],
  ])('%s → %s', async (url, expected) => {
    expect(await canOpen(url)).toBe(expected);
  });
});
