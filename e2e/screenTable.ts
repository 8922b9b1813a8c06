// Every screen, one row each: how a player reaches it, the operations it loads with and acts
// with, and what it shows when one of them fails. The reliability and accessibility runs read
// this table; a new screen is one more row.
import type { Locator, Page } from '@playwright/test';
import type { Operation } from './answerPaths';
import { field, fillSignIn, tab } from './helpers';

/** Pages under the top one stay mounted (hidden), so every look-up starts from the top page. */
export const top = (page: Page) => page.locator('.navigator__page:not([hidden])');

const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

/**
 * What a failed request leaves on the screen: the try-again view; a toast with the failure's
 * text; or nothing beyond the screen staying as it was (a quiet extra such as the contact
 * buttons, or a button's spinner stopping).
 */
export type FailureView = 'tryAgain' | 'toast' | 'quiet';

export interface Load {
  operation: Operation;
  failure: FailureView;
}

export interface Action {
  name: string;
  operation: Operation;
  /** Types and picks a valid set of inputs (on a freshly opened screen). */
  fill: (page: Page) => Promise<void>;
  press: (page: Page) => Locator;
  failure: FailureView;
}

export interface ScreenRow {
  name: string;
  /** Whether the screen is reached signed in (from the home screen) or from the sign-in screen. */
  signedIn: boolean;
  /** From the home screen (signed in) or the sign-in screen, opens this one. */
  open: (page: Page) => Promise<void>;
  /** Visible once the screen has loaded. */
  ready: (page: Page) => Locator;
  loads: Load[];
  actions: Action[];
}

const market = 'Vestara Day';

async function openMenu(page: Page) {
  await page.getByRole('button', { name: market, exact: true }).click();
}

async function openProfileWallet(page: Page) {
  await tab(page, 'Profile').click();
  await page.locator('.profile-view__menu').getByRole('button', { name: 'Wallet' }).click();
}

const heading = (name: string) => (page: Page) =>
  top(page).getByRole('heading', { level: 1, name, exact: true });

export const screens: ScreenRow[] = [
  {
    name: 'Sign-in',
    signedIn: false,
    open: async () => {},
    ready: heading('Login'),
    loads: [],
    actions: [
      {
        name: 'Login',
        operation: 'loginAPI',
        fill: (page) => fillSignIn(page),
        press: (page) => button(page, 'Login'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Registration',
    signedIn: false,
    open: (page) => page.getByRole('button', { name: 'Register Now' }).click(),
    ready: heading('Register'),
    loads: [{ operation: 'supportDetailsApi', failure: 'quiet' }],
    actions: [
      {
        name: 'CREATE ACCOUNT',
        operation: 'registrationAPI',
        fill: async (page) => {
          await field(page, 'Enter Name').fill('Meera Nair');
          await field(page, 'Enter Mobile Number').fill('9000033333');
          await field(page, 'Enter Password').fill('meera123');
          await field(page, 'Confirm Password').fill('meera123');
        },
        press: (page) => button(page, 'CREATE ACCOUNT'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Recover password',
    signedIn: false,
    open: (page) => page.getByRole('button', { name: 'Forgot Password ?' }).click(),
    ready: heading('Recover Password'),
    loads: [],
    actions: [
      {
        name: 'Continue',
        operation: 'sendOtpApi',
        fill: (page) => field(page, 'Enter Mobile Number').fill('9876543210'),
        press: (page) => button(page, 'Continue'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Home',
    signedIn: true,
    open: async () => {},
    ready: (page) => top(page).getByRole('list', { name: 'Markets' }),
    loads: [{ operation: 'dashboardApi', failure: 'tryAgain' }],
    actions: [
      {
        name: 'chart',
        operation: 'gameResultChart',
        fill: async () => {},
        press: (page) => button(page, `${market} chart`),
        // The chart opens once it has arrived; a failed fetch leaves the player on the home screen.
        failure: 'quiet',
      },
    ],
  },
  {
    name: 'Game menu',
    signedIn: true,
    open: openMenu,
    ready: heading(market),
    loads: [],
    // A game type opens once its numbers have arrived; a failed look-up says why in a toast.
    actions: [
      {
        name: 'Single Panna',
        operation: 'panaNumber',
        fill: async () => {},
        press: (page) => button(page, 'Single Panna'),
        failure: 'toast',
      },
      {
        name: 'Full Sangam',
        operation: 'pannaDepositSangamNumberApi',
        fill: async () => {},
        press: (page) => button(page, 'Full Sangam'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Digit and panna bid',
    signedIn: true,
    open: async (page) => {
      await openMenu(page);
      await button(page, 'Single Panna').click();
    },
    ready: (page) => top(page).getByRole('combobox', { name: 'SinglePana' }),
    loads: [],
    actions: [
      {
        name: 'Submit',
        operation: 'panaDepositApi',
        fill: async (page) => {
          await top(page).getByRole('radio', { name: 'Close' }).check();
          await top(page).getByRole('combobox', { name: 'SinglePana' }).selectOption('123');
          await top(page).getByRole('textbox', { name: 'Points' }).fill('10');
        },
        press: (page) => button(page, 'Submit'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Sangam bid',
    signedIn: true,
    open: async (page) => {
      await openMenu(page);
      await button(page, 'Full Sangam').click();
    },
    ready: (page) => top(page).getByRole('combobox', { name: 'Open Digits' }),
    loads: [],
    actions: [
      {
        name: 'Submit',
        operation: 'panaDepositSangamApi',
        fill: async (page) => {
          await top(page).getByRole('combobox', { name: 'Open Digits' }).selectOption({ index: 1 });
          await top(page)
            .getByRole('combobox', { name: 'Close Digits' })
            .selectOption({ index: 1 });
          await top(page).getByRole('textbox', { name: 'Points' }).fill('10');
        },
        press: (page) => button(page, 'Submit'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Result chart',
    signedIn: true,
    open: (page) => page.getByRole('button', { name: `${market} chart` }).click(),
    ready: (page) => top(page).getByRole('heading', { level: 2, name: /CHART/ }),
    loads: [],
    actions: [],
  },
  {
    name: 'Game rates',
    signedIn: true,
    open: async (page) => {
      await tab(page, 'Profile').click();
      await button(page, 'Game Rate').click();
    },
    ready: (page) => top(page).getByRole('list'),
    loads: [{ operation: 'pointRate', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Winning history',
    signedIn: true,
    open: (page) => tab(page, 'History').click(),
    ready: (page) => top(page).getByRole('list', { name: 'Winning history' }),
    loads: [{ operation: 'winningDataApi', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Bidding history',
    signedIn: true,
    open: async (page) => {
      await tab(page, 'History').click();
      await top(page).getByRole('tab', { name: 'Bidding' }).click();
    },
    ready: (page) => top(page).getByRole('list', { name: 'Bidding history' }),
    loads: [{ operation: 'biddingDataApi', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Account tab',
    signedIn: true,
    open: (page) => tab(page, 'Account').click(),
    ready: (page) => top(page).getByRole('button', { name: 'Edit bank account' }),
    loads: [{ operation: 'bankAllData', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Bank account',
    signedIn: true,
    open: async (page) => {
      await tab(page, 'Account').click();
      await button(page, 'Edit bank account').click();
    },
    ready: heading('Add Bank Account'),
    loads: [],
    actions: [
      {
        name: 'Continue',
        operation: 'addBankDetailApi',
        fill: (page) => field(page, 'Account Holder Name').fill('Demo Player'),
        press: (page) => button(page, 'Continue'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Profile',
    signedIn: true,
    open: (page) => tab(page, 'Profile').click(),
    ready: (page) => top(page).getByRole('button', { name: 'Edit', exact: true }),
    loads: [],
    actions: [],
  },
  {
    name: 'Edit profile',
    signedIn: true,
    open: async (page) => {
      await tab(page, 'Profile').click();
      await button(page, 'Edit').click();
    },
    ready: heading('Update Profile'),
    loads: [],
    actions: [
      {
        name: 'Submit',
        operation: 'profileUpdateApi',
        fill: (page) => field(page, 'Address').fill('14 MG Road'),
        press: (page) => button(page, 'Submit'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Withdrawal',
    signedIn: true,
    open: (page) => page.getByRole('button', { name: 'Withdraw', exact: true }).click(),
    ready: (page) => field(page, 'Enter Amount'),
    loads: [{ operation: 'bankAllData', failure: 'tryAgain' }],
    actions: [
      {
        name: 'Withdraw',
        operation: 'withdrawalRequestApi',
        fill: async (page) => {
          await top(page)
            .getByRole('combobox', { name: 'Select Payment Method' })
            .selectOption({ index: 1 });
          await field(page, 'Enter Amount').fill('1000');
        },
        press: (page) => button(page, 'Withdraw'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Withdrawal history',
    signedIn: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
      await button(page, 'Withdrawal history').click();
    },
    ready: (page) => top(page).getByRole('list'),
    loads: [{ operation: 'withdrawalAllDataApi', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Wallet',
    signedIn: true,
    open: openProfileWallet,
    ready: (page) => top(page).getByRole('region', { name: 'Current Balance' }),
    loads: [{ operation: 'transactionHistoryApi', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Points transfer',
    signedIn: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Wallet', exact: true }).click();
      await top(page)
        .getByRole('button', { name: /Pt points/ })
        .click();
    },
    ready: heading('Points'),
    loads: [],
    actions: [
      {
        name: 'Submit',
        operation: 'pointsTransferApi',
        fill: async (page) => {
          await field(page, 'Receiver Mobile Number').fill('9123456780');
          await field(page, 'Enter Amount').fill('700');
        },
        press: (page) => button(page, 'Submit'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Payout number',
    signedIn: true,
    open: async (page) => {
      await openProfileWallet(page);
      await button(page, 'PhonePe').click();
    },
    ready: heading('phonepe'),
    loads: [],
    actions: [
      {
        name: 'Submit',
        operation: 'withdrawalUpi',
        fill: (page) => field(page, 'Mobile Number').fill('9876543210'),
        press: (page) => button(page, 'Submit'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Starline board',
    signedIn: true,
    open: (page) => page.getByRole('button', { name: 'Play Starline' }).click(),
    ready: (page) => top(page).getByRole('list', { name: 'Draws' }),
    loads: [{ operation: 'StarLineDetailsApi', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Notifications',
    signedIn: true,
    open: (page) => page.getByRole('button', { name: 'Notifications' }).click(),
    ready: (page) => top(page).getByRole('list', { name: 'Notifications' }),
    loads: [{ operation: 'notificationApi', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Wallet and transactions',
    signedIn: true,
    open: (page) => page.getByRole('button', { name: 'Wallet', exact: true }).click(),
    ready: (page) => top(page).getByText('₹10000', { exact: true }),
    loads: [{ operation: 'transactionHistoryApi', failure: 'tryAgain' }],
    actions: [],
  },
];
