// Rows of the notices, referrals and support tickets.
import { field } from '../helpers';
import { top, button, heading, pickPicture, openFromProfile, type ScreenRow } from '../screenKit';

/**
 * The three support rows share one way in, through the profile's Help & Support entry, and differ
 * in what they tap once the list is up.
 */
export const supportRows: ScreenRow[] = [
  {
    name: 'Notifications',
    signedIn: true,
    open: (page) => page.getByRole('button', { name: 'Notifications' }).click(),
    // The button and the list share the name Notifications, so it is the role that tells the
    // opened screen from the way to it.
    ready: (page) => top(page).getByRole('list', { name: 'Notifications' }),
    loads: [{ operation: 'notificationApi', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Refer and earn',
    signedIn: true,
    open: (page) => openFromProfile(page, 'Refer & Earn'),
    ready: heading('Refer & Earn'),
    loads: [],
    actions: [],
  },
  {
    name: 'Support requests',
    signedIn: true,
    open: (page) => openFromProfile(page, 'Help & Support'),
    ready: (page) => top(page).getByRole('list', { name: 'Support requests' }),
    loads: [{ operation: 'supportHistoryAllData', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Create support request',
    signedIn: true,
    // The create button belongs to the list of requests, so the form can't be reached from the
    // profile in one tap.
    open: async (page) => {
      await openFromProfile(page, 'Help & Support');
      await button(page, '+ Create Now').click();
    },
    ready: (page) => field(page, 'Subject'),
    loads: [],
    actions: [
      {
        name: 'Create Request',
        operation: 'supportCreateRequest',
        // All three parts are needed. With a text missing, or with no picture, the form answers
        // with a dialog of its own and creates nothing, so the operation under test would not be
        // reached.
        fill: async (page) => {
          await field(page, 'Subject').fill('Winning not credited');
          await field(page, 'Message').fill('My win of 900 is missing.');
          await pickPicture(page, 'Choose File (JPG/PNG)');
        },
        press: (page) => button(page, 'Create Request'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Support chat',
    signedIn: true,
    // Takes whichever request heads the list, so the account must already have at least one; with
    // an empty list the click would wait until it times out.
    open: async (page) => {
      await openFromProfile(page, 'Help & Support');
      await top(page)
        .getByRole('list', { name: 'Support requests' })
        .getByRole('button')
        .first()
        .click();
    },
    ready: (page) => top(page).getByRole('list', { name: 'Messages' }),
    loads: [{ operation: 'supportData', failure: 'tryAgain' }],
    actions: [
      {
        name: 'Send',
        operation: 'supportUserMessage',
        fill: (page) => field(page, 'Message').fill('Any news on it?'),
        press: (page) => button(page, 'Send'),
        failure: 'toast',
      },
    ],
  },
];
