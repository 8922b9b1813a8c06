// Rows of the wallet, the bank account and the payouts.
import type { Page } from '@playwright/test';
import { field, tab } from '../helpers';
import { top, button, heading, type ScreenRow } from '../screenKit';

/**
 * The search is kept inside the profile's menu so that a Wallet button elsewhere, such as the one
 * the "Points transfer" row taps, can't be matched instead.
 */
async function openProfileWallet(page: Page) {
  await tab(page, 'Profile').click();
  await page.locator('.profile-view__menu').getByRole('button', { name: 'Wallet' }).click();
}

/**
 * Two rows open a wallet and both list `transactionHistoryApi`: "Wallet" goes through the
 * profile's menu, "Wallet and transactions" through the button outside it. They wait for different
 * things, so their `ready` checks are not interchangeable.
 */
export const walletRows: ScreenRow[] = [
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
        // Only the holder's name is typed; the other fields are sent as the screen opened with
        // them.
        fill: (page) => field(page, 'Account Holder Name').fill('Demo Player'),
        press: (page) => button(page, 'Continue'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Withdrawal',
    signedIn: true,
    // `exact` keeps longer labels that begin the same way, such as "Withdrawal history", from
    // matching.
    open: (page) => page.getByRole('button', { name: 'Withdraw', exact: true }).click(),
    ready: (page) => field(page, 'Enter Amount'),
    loads: [{ operation: 'bankAllData', failure: 'tryAgain' }],
    actions: [
      {
        name: 'Withdraw',
        operation: 'withdrawalRequestApi',
        // The payment method is the second entry of its list, so the account needs at least one
        // entry after the first.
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
    // The history hangs off the withdrawal screen, so that one is opened on the way.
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
    // The pattern matches a part of the button's name, so whatever stands around "Pt points" in it
    // doesn't matter.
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
        // The 700 stays well within the 10000 that the last row expects as the balance.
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
    // This screen is reached from the profile's wallet, hence the helper and not the Wallet button
    // used by the row above.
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
    name: 'Wallet and transactions',
    signedIn: true,
    open: (page) => page.getByRole('button', { name: 'Wallet', exact: true }).click(),
    // Waits for the balance itself, so this holds only while the account has its starting 10000.
    // `exact` rules out longer texts such as "₹10000/-", the form in which the home screen writes
    // a balance.
    ready: (page) => top(page).getByText('₹10000', { exact: true }),
    loads: [{ operation: 'transactionHistoryApi', failure: 'tryAgain' }],
    actions: [],
  },
];
