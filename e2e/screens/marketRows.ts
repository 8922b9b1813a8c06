// Rows of the home screen, its markets and their histories.
import type { Page } from '@playwright/test';
import { tab } from '../helpers';
import { top, button, heading, type ScreenRow } from '../screenKit';

/**
 * Every row that plays a market goes through this one name. It is both the market button's label
 * and the stem of the chart button's, which here becomes "Vestara Day chart".
 */
const market = 'Vestara Day';

/**
 * A name given as a string matches any label that contains it, so without `exact` this would also
 * find "Vestara Day chart", and a click on two matches fails.
 */
async function openMenu(page: Page) {
  await page.getByRole('button', { name: market, exact: true }).click();
}

export const marketRows: ScreenRow[] = [
  {
    name: 'Home',
    signedIn: true,
    // No step is needed, since the other rows set out from this screen too.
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
    // The order matters: the game type buttons are on the market's menu, so that has to be open
    // first.
    open: async (page) => {
      await openMenu(page);
      await button(page, 'Single Panna').click();
    },
    // The field is labelled "SinglePana" while the button leading to it reads "Single Panna";
    // neither string finds the other.
    ready: (page) => top(page).getByRole('combobox', { name: 'SinglePana' }),
    loads: [],
    actions: [
      {
        name: 'Submit',
        operation: 'panaDepositApi',
        // A plain string given to `selectOption` has to equal an option's value or label, so the
        // list must offer 123.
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
        // Both digits are taken by position. Index 1 is the second entry, counting from zero, so
        // the step doesn't depend on which digits are listed, only on each list having two
        // entries.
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
    // This is the tap that Home's `chart` action presses; its fetch is listed there, which is why
    // `loads` is empty here.
    open: (page) => page.getByRole('button', { name: `${market} chart` }).click(),
    // Unlike a string name, a pattern minds its case, so the heading has to hold CHART in
    // capitals.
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
    // The list is matched by role alone, which works while the screen holds a single list.
    ready: (page) => top(page).getByRole('list'),
    loads: [{ operation: 'pointRate', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Winning history',
    signedIn: true,
    // No second tap is needed, because the History tab opens on the winning list; the bidding row
    // has to switch over.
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
];
