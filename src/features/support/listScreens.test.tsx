/*
 * Tests the ticket list and the notification list against a mocked AppApi, with the real navigator
 * and dialog store. The first two groups check order, formatting, empty lists and navigation for
 * each screen. The last group runs both screens through the same bad answers, since a refusal and
 * a malformed record must both end in the try-again view. Navigator, dialogs and mocks are shared
 * by the tests, so the hooks reset them around each one.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpOk, envelope } from '../../testing/answers';
import { DialogHost } from '../../components';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import HelpAndSupport from './HelpAndSupport';
import NotificationScreen from './NotificationScreen';

/**
 * vi.mock is moved above the imports, so the mocks its factory uses must be created by vi.hoisted
 * to exist in time.
 */
const api = vi.hoisted(() => ({ supportHistoryAllData: vi.fn(), notificationApi: vi.fn() }));
vi.mock('../../api/AppApi', () => ({
  AppApi: class {
    /**
     * Every instance gets the same mock, so a test can set the answer before the screen creates
     * its own AppApi.
     */
    supportHistoryAllData = api.supportHistoryAllData;
    notificationApi = api.notificationApi;
  },
}));

/**
 * All tickets carry the same timestamps, so an expected order can only come from their position in
 * the answer.
 */
const ticket = (id: string, subject: string, status: string | null) => ({
  id,
  user_id: '1',
  subject,
  message: `About ${subject}`,
  status,
  attachment: 'uploads/support/a.png',
  request_new: '1',
  created_at: '2024-01-05 15:07:00',
  updated_at: '2024-01-05 15:07:00',
  deleted_at: null,
});

/**
 * DialogHost stands beside the screen so that dialogs opened through the shared store are drawn
 * and can be found by role.
 */
const show = (screenElement: React.ReactElement) =>
  render(
    <>
      {screenElement}
      <DialogHost />
    </>,
  );

beforeEach(() => {
  api.supportHistoryAllData.mockReset();
  api.notificationApi.mockReset();
  // Two pages deep, so a test can tell replacing the top page from pushing another one.
  navigator.start('dashboard', { key: 'Profile' });
  navigator.push('helpAndSupport');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  dialogs.clear();
  vi.restoreAllMocks();
});

describe('HelpAndSupport', () => {
  it('lists the tickets last received first; a card opens the chat of its own ticket', async () => {
    api.supportHistoryAllData.mockResolvedValue(
      httpOk(
        envelope({
          Support: [
            ticket('1', 'A', 'OPEN'),
            ticket('2', 'B', 'in progress'),
            ticket('3', 'C', null),
          ],
        }),
      ),
    );
    show(<HelpAndSupport />);
    const list = await screen.findByRole('list', { name: 'Support requests' });
    const cards = within(list).getAllByRole('button');
    // The answer's A, B, C comes out reversed. The status check below follows the same order: null
    // gives an empty label, and "OPEN" becomes "Open".
    expect(cards.map((card) => card.querySelector('.support-ticket-subject')?.textContent)).toEqual(
      ['C', 'B', 'A'],
    );
    expect(cards[0].textContent).toContain('5, Jan, 2024 | 3:07 PM');
    expect(cards.map((card) => card.querySelector('.support-ticket-status')?.textContent)).toEqual([
      '',
      'In progress',
      'Open',
    ]);
    fireEvent.click(cards[0]);
    // The first card is C, the last ticket received, so id 3 proves that the click follows the
    // card and not its index.
    expect(navigator.top).toMatchObject({ name: 'chatScreen', args: { supportId: '3' } });
  });

  it('an empty list says so; "+ Create Now" takes the place of the list', async () => {
    api.supportHistoryAllData.mockResolvedValue(httpOk(envelope({ Support: [] })));
    show(<HelpAndSupport />);
    expect(await screen.findByText('No request is created yet')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '+ Create Now' }));
    // helpAndSupport is gone from the stack, so going back from the form leads to the dashboard
    // and not to the old list.
    expect(navigator.pages.map((p) => p.name)).toEqual(['dashboard', 'createRequest']);
  });
});

describe('NotificationScreen', () => {
  const notice = (title: string, created_at: string | null) => ({
    title,
    message: `${title} text`,
    created_at,
  });

  // Sorting by date, newest first, would put the March notice on top; plain reversal puts it last,
  // after the undated one and the January one.
  it('shows the notices in reverse of the order received, not by date', async () => {
    api.notificationApi.mockResolvedValue(
      httpOk(
        envelope({
          data: [
            notice('Older first', '2024-03-09 09:05:00'),
            notice('Newest', '2024-01-05 15:07:00'),
            notice('No date', null),
          ],
        }),
      ),
    );
    show(<NotificationScreen />);
    const list = await screen.findByRole('list', { name: 'Notifications' });
    const cards = within(list).getAllByRole('article');
    expect(cards.map((card) => within(card).getByRole('heading').textContent)).toEqual([
      'No date',
      'Newest',
      'Older first',
    ]);
    // textContent joins the two lines without a separator: "5, Jan, 24" and "3:07 PM" read as "5,
    // Jan, 243:07 PM".
    expect(cards[1].querySelector('.notice-card-when')?.textContent).toBe('5, Jan, 243:07 PM');
  });

  it('an empty list shows the picture alone', async () => {
    api.notificationApi.mockResolvedValue(httpOk(envelope({ data: [] })));
    show(<NotificationScreen />);
    expect(await screen.findByRole('img', { name: 'No notifications' })).toBeTruthy();
    expect(screen.queryByRole('list', { name: 'Notifications' })).toBeNull();
  });
});

describe('the list screens when the answer is no good', () => {
  // Each row holds the screen's name, a function that makes it, the mock it calls and the envelope
  // key its list sits under.
  const screens = [
    ['HelpAndSupport', () => <HelpAndSupport />, api.supportHistoryAllData, 'Support'],
    ['NotificationScreen', () => <NotificationScreen />, api.notificationApi, 'data'],
  ] as const;

  it.each(screens)(
    '%s: a refusal shows its dialog, then the try-again view',
    async (_, make, call, key) => {
      // The list itself is well formed, so the refusal alone must lead to the dialog and the
      // try-again view.
      call.mockResolvedValue(httpOk(envelope({ [key]: [] }, false, 201)));
      show(make());
      expect(await screen.findByRole('dialog', { name: 'Not allowed now' })).toBeTruthy();
      expect(await screen.findByRole('button', { name: 'Try Again' })).toBeTruthy();
    },
  );

  it.each(screens)(
    '%s: a list where a record belongs gives the try-again view, not an empty card',
    async (_, make, call, key) => {
      // The one element is itself an empty array. Arrays are objects in JavaScript, so a loose
      // record check could accept it and draw a blank card.
      call.mockResolvedValue(httpOk(envelope({ [key]: [[]] })));
      show(make());
      expect(await screen.findByRole('button', { name: 'Try Again' })).toBeTruthy();
      expect(screen.queryAllByRole('listitem')).toEqual([]);
    },
  );

  it.each(screens)(
    '%s: a number where a text belongs gives the try-again view, which fetches again',
    async (_, make, call, key) => {
      // The record has both title and subject as numbers, so the same data is malformed for either
      // screen. The second queued answer serves the retry.
      call.mockResolvedValueOnce(httpOk(envelope({ [key]: [{ title: 7, subject: 7 }] })));
      call.mockResolvedValueOnce(httpOk(envelope({ [key]: [] })));
      show(make());
      fireEvent.click(await screen.findByRole('button', { name: 'Try Again' }));
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull());
      expect(call).toHaveBeenCalledTimes(2);
      // Unlike a refusal, a malformed answer opens no dialog.
      expect(dialogs.open).toEqual([]);
    },
  );
});
