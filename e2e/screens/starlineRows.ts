// Rows of the starline draws.
import type { Page } from '@playwright/test';
import { top, button, heading, type ScreenRow } from '../screenKit';

/**
 * `hasText` looks for a part of the row's text, so times need their leading zero: "1:00 PM" would
 * also be found in "11:00 PM", while "01:00 PM" is not.
 */
const drawRow = (page: Page, time: string) =>
  top(page).getByRole('list', { name: 'Draws' }).getByRole('button').filter({ hasText: time });

// The first draw after the driver's 10:30 that still takes bids.
const openDraw = '11:00 AM';

/**
 * The draw has to be one that still takes bids, because a tap on a closed row leaves the player on
 * the board.
 */
async function openStarlineGames(page: Page) {
  await page.getByRole('button', { name: 'Play Starline' }).click();
  await drawRow(page, openDraw).click();
}

/**
 * The chart and the two histories are reached by buttons on the board, so the board is opened
 * first and `name` picks the button there.
 */
async function openStarlineBoardButton(page: Page, name: string) {
  await page.getByRole('button', { name: 'Play Starline' }).click();
  await button(page, name).click();
}

/** A starline history: its list, or its note when the range holds nothing. */
const starlineHistory = (title: string) => (page: Page) =>
  top(page).getByRole('list', { name: title }).or(top(page).getByText('No history found'));

/**
 * Each `open` sets out from the Play Starline button of the home screen, directly or through a
 * helper, so no row depends on where another one ended.
 */
export const starlineRows: ScreenRow[] = [
  {
    name: 'Starline board',
    signedIn: true,
    open: (page) => page.getByRole('button', { name: 'Play Starline' }).click(),
    ready: (page) => top(page).getByRole('list', { name: 'Draws' }),
    loads: [{ operation: 'StarLineDetailsApi', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Starline games',
    signedIn: true,
    open: openStarlineGames,
    ready: heading('Games'),
    loads: [],
    actions: [],
  },
  {
    name: 'Starline bid',
    signedIn: true,
    open: async (page) => {
      await openStarlineGames(page);
      await button(page, 'Double Pana').click();
    },
    // The pana is typed into a text box here, not picked from a list as on the market's bid
    // screen, so `fill` passes a string where that one calls `selectOption`.
    ready: (page) => top(page).getByRole('textbox', { name: 'Double Pana' }),
    loads: [],
    actions: [
      {
        name: 'Submit',
        operation: 'panaBitApi',
        // 112 repeats a digit, as a double pana must; a number such as 123, with three different
        // digits, belongs to the single kind.
        fill: async (page) => {
          await top(page).getByRole('textbox', { name: 'Double Pana' }).fill('112');
          await top(page).getByRole('textbox', { name: 'Points' }).fill('10');
        },
        press: (page) => button(page, 'Submit'),
        failure: 'toast',
      },
    ],
  },
  {
    name: 'Starline chart',
    signedIn: true,
    open: (page) => openStarlineBoardButton(page, 'Game Chart'),
    ready: (page) => top(page).getByRole('table', { name: 'Starline results' }),
    loads: [{ operation: 'starLineGameResultChart', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Starline bidding history',
    signedIn: true,
    open: (page) => openStarlineBoardButton(page, 'Bid History'),
    ready: starlineHistory('StarLine Bidding History'),
    loads: [{ operation: 'starLineBiddingDataApi', failure: 'tryAgain' }],
    actions: [],
  },
  {
    name: 'Starline winning history',
    signedIn: true,
    open: (page) => openStarlineBoardButton(page, 'Win History'),
    ready: starlineHistory('StarLine Winning History'),
    loads: [{ operation: 'starLineWinningDataApi', failure: 'tryAgain' }],
    actions: [],
  },
];
