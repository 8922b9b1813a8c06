import type { ErrorEvent } from '@sentry/react';
import { describe, expect, it } from 'vitest';
import { scrubEvent } from './reportScrubber';

const page = 'https://play.vestara.example/';
const chunk = `${page}assets/Dashboard-B5mzIXqP.js`;
const api = 'https://api.vestara.example:8443/api/';

/** A report as the SDK gathers it on a signed-in phone, with the player's things in many places. */
function gathered(): ErrorEvent {
  return {
    type: undefined,
    event_id: '5d0b0c3d9b2e4f6a8c1d2e3f4a5b6c7d',
    timestamp: 1766300000.5,
    level: 'error',
    platform: 'javascript',
    release: 'vestara@0.1.0+693b552',
    environment: 'production',
    tags: { platform: 'android', 'transport.operation': 'withdrawal/bank-request' },
    message: 'Withdrawal to 50100234567890 for ravi.k@okaxis failed',
    user: { id: 'p-17', username: '9876543210', name: 'Ravi Kumar', ip_address: '10.1.2.3' },
    extra: { password: 'hunter2secret', bank: 'State Bank of India', picture: 'IMG_4411.jpg' },
    request: {
      url: `${page}?mobile=9876543210&otp=482913`,
      method: 'POST',
      data: '{"password":"hunter2secret","account_no":"50100234567890"}',
      headers: {
        'User-Agent': 'Mozilla/5.0 (Linux; Android 10) Chrome/98.0 Mobile Safari/537.36',
        Authorization: 'Bearer tok_9c1f27e8a54b4d2f9e3a7b6c5d4e3f2a',
        Referer: `${page}?ref=9876543210`,
      },
      cookies: { session: 'tok_9c1f27e8a54b4d2f9e3a7b6c5d4e3f2a' },
    },
    exception: {
      values: [
        {
          type: 'TypeError',
          value:
            "Cannot read properties of undefined (reading 'bank') for 9876543210 after " +
            'Bearer tok_9c1f27e8a54b4d2f9e3a7b6c5d4e3f2a with data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ',
          mechanism: { type: 'onerror', handled: false, data: { otp: '482913' } },
          stacktrace: {
            frames: [
              {
                filename: `${chunk}?otp=482913`,
                function: 'WithdrawalScreen',
                lineno: 1,
                colno: 4211,
                in_app: true,
                vars: { mobile: '9876543210' },
                context_line: 'const pin = "482913";',
              },
            ],
          },
        },
      ],
    },
    breadcrumbs: [
      {
        type: 'http',
        category: 'fetch',
        timestamp: 1766299990,
        data: {
          method: 'POST',
          url: `${api}withdrawal/bank-request?ifsc=SBIN0001234`,
          status_code: 504,
          request_body: '{"account_no":"50100234567890","ifsc":"SBIN0001234"}',
          response_body: '{"data":{"balance":"8800","name":"Ravi Kumar"}}',
        },
      },
      {
        type: 'http',
        category: 'fetch',
        timestamp: 1766299991,
        data: {
          method: 'GET',
          url: `https://ifsc.vestara.example/ifsc/SBIN0001234`,
          status_code: 200,
        },
      },
      {
        category: 'navigation',
        timestamp: 1766299992,
        data: { from: `${page}?otp=482913`, to: `${page}uploads/kyc/9876543210-pan.jpg?sig=abc` },
      },
      { category: 'console', message: 'OTP 482913 sent to 9876543210', timestamp: 1766299993 },
    ],
    contexts: {
      device: { name: "Ravi Kumar's phone", model: 'SM-A105F', family: 'Samsung' },
      os: { name: 'Android', version: '10' },
      app: { app_name: 'Vestara', app_version: '0.1.0', device_app_hash: 'a1b2c3' },
      response: { status_code: 504, data: '{"wallet":"777"}' },
      player: { name: 'Ravi Kumar', mobile: '9876543210' },
      react: { componentStack: `\n    at WithdrawalScreen (${chunk}:1:4211)` },
    },
  };
}

const sent = JSON.stringify(scrubEvent(gathered()));

describe('the report scrubber', () => {
  it.each`
    what                       | value
    ${'session token'}         | ${'tok_9c1f27e8a54b4d2f9e3a7b6c5d4e3f2a'}
    ${'password'}              | ${'hunter2secret'}
    ${'one-time code'}         | ${'482913'}
    ${'mobile number'}         | ${'9876543210'}
    ${'name'}                  | ${'Ravi Kumar'}
    ${'bank account number'}   | ${'50100234567890'}
    ${'IFSC bank code'}        | ${'SBIN0001234'}
    ${'bank name'}             | ${'State Bank of India'}
    ${'UPI handle'}            | ${'ravi.k@okaxis'}
    ${'picture (embedded)'}    | ${'/9j/4AAQSkZJRgABAQ'}
    ${'picture (file name)'}   | ${'IMG_4411'}
    ${'document address'}      | ${'kyc/9876543210-pan'}
    ${'request body'}          | ${'account_no'}
    ${'answer body'}           | ${'balance'}
    ${'answer in its context'} | ${'wallet'}
    ${'address query'}         | ${'sig=abc'}
    ${'network address'}       | ${'10.1.2.3'}
    ${'player id'}             | ${'p-17'}
  `('sends no $what', ({ value }) => {
    expect(sent).not.toContain(value);
  });

  it('keeps what an operator needs to act on the report', () => {
    const event = scrubEvent(gathered());
    expect(event.release).toBe('vestara@0.1.0+693b552');
    expect(event.tags).toEqual(gathered().tags);
    expect(event.exception?.values?.[0]).toMatchObject({
      type: 'TypeError',
      value: expect.stringContaining("Cannot read properties of undefined (reading 'bank')"),
      mechanism: { type: 'onerror', handled: false },
      stacktrace: { frames: [{ filename: chunk, function: 'WithdrawalScreen', colno: 4211 }] },
    });
    expect(event.breadcrumbs?.[0].data).toEqual({
      method: 'POST',
      url: `${api}withdrawal/bank-request`,
      status_code: 504,
    });
    expect(event.request?.url).toBe(page);
    expect(event.request?.headers).toEqual({
      'User-Agent': gathered().request?.headers?.['User-Agent'],
    });
    expect(event.contexts?.device).toMatchObject({ model: 'SM-A105F' });
    expect(event.contexts?.react?.componentStack).toContain('at WithdrawalScreen');
  });
});
