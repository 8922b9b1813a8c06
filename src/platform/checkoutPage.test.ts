/*
 * Pins down which addresses may be framed, opened in a browser or refused, and which sandbox
 * rights a framed page gets.
 */
import { describe, expect, it } from 'vitest';
import { checkoutUse, frameSandbox } from './checkoutPage';

describe('checkoutUse', () => {
  // Plain http is framed only for loopback hosts. Other schemes, unparsable text and values that
  // are not strings all give 'none' instead of throwing.
  it.each([
    ['https://gateway.example/checkout/1', 'frame'],
    ['http://127.0.0.1:8787/checkout/CP1', 'frame'],
    ['http://localhost:8787/checkout/CP1', 'frame'],
    ['http://gateway.example/checkout/1', 'browser'],
    ['javascript:alert(1)', 'none'],
    ['data:text/html,<b>x</b>', 'none'],
    ['not a url', 'none'],
    ['', 'none'],
    [undefined, 'none'],
    [42, 'none'],
  ])('%j is shown as %s', (url, use) => {
    expect(checkoutUse(url)).toBe(use);
  });
});

describe('frameSandbox', () => {
  it('gives a page of our own origin no same-origin right, a gateway its own', () => {
    const app = 'http://127.0.0.1:8787';
    expect(frameSandbox('http://127.0.0.1:8787/checkout/CP1', app)).not.toContain(
      'allow-same-origin',
    );
    // Splitting into tokens checks the exact set and order of rights.
    expect(frameSandbox('https://gateway.example/c', app).split(' ')).toEqual([
      'allow-forms',
      'allow-scripts',
      'allow-popups',
      'allow-same-origin',
    ]);
  });
});
