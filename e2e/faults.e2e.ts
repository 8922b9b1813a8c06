// Every screen's loads and actions under transport faults: time-outs, a connection dropped in
// the middle of the body, and the server's error statuses. A load shows the screen's failure view
// (a toast says the failure's exact text); an action keeps every input, says the exact text where
// the screen shows one, and can be pressed again.
import { expect, test } from '@playwright/test';
import { restoreSandbox } from './helpers';
import {
  actWith,
  begin,
  capture,
  captureAction,
  closeDialogs,
  inputValues,
  loadWith,
  pressable,
  refill,
  reopen,
  watchErrors,
  type Answer,
  type Seen,
} from './probe';
import { screens, type FailureView, type ScreenRow } from './screenTable';

// One test plays all the faults in turn, so this limit covers the whole series and not a single
// fault.
test.describe.configure({ timeout: 180_000 });

interface Fault {
  name: string;
  answer: Answer;
  /** The text the player reads for it. */
  message: string;
}

/**
 * The texts follow different rules: a 500 has a fixed text and ignores the body's "x", a 502 shows
 * its body, and a 503 with an empty body falls back to a general text.
 */
const faults: Fault[] = [
  {
    name: 'connect time-out',
    answer: { hang: true },
    message: 'Connection timeout with API server',
  },
  {
    name: 'receive time-out',
    answer: { midBody: 'stall' },
    message: 'Receive timeout in connection with API server',
  },
  { name: 'connection dropped mid-body', answer: { midBody: 'drop' }, message: 'No Internet' },
  {
    name: 'HTTP 500',
    answer: { status: 500, json: { message: 'x' } },
    message: 'Internal server error',
  },
  { name: 'HTTP 502', answer: { status: 502, text: 'Bad gateway' }, message: 'Bad gateway' },
  { name: 'HTTP 503', answer: { status: 503, text: '' }, message: 'Oops something went wrong' },
];

/**
 * Filled by `report` and printed when the tests end. Each Playwright worker has its own copy, so a
 * run with several workers prints several partial lists.
 */
const figures: string[] = [];
test.afterAll(() =>
  console.log(`\nInjected faults, cases survived per screen:\n${figures.join('\n')}`),
);
test.afterEach(({ request }) => restoreSandbox(request));

/** Whether the screen shows `view`, saying `message` where it says anything; what is wrong, or none. */
function judge(view: FailureView, seen: Seen, message: string): string | undefined {
  // A quiet failure shows the player nothing, so the screen is expected to look ready as usual.
  const expected = view === 'quiet' ? 'ready' : view;
  if (seen.outcome !== expected) return `left ${seen.outcome}${seen.text ? ` "${seen.text}"` : ''}`;
  // Only toasts and dialogs have their words compared. If a toast says "No Internet" after an HTTP
  // 500, the result is `said "No Internet"`.
  if ((view === 'toast' || view === 'dialog') && seen.text !== message)
    return `said "${seen.text}"`;
  return undefined;
}

/**
 * `failures` must hold at most one entry per fault for the count to be right: six faults with one
 * entry give 5/6. The figure is stored before the check, so a failing row is printed too.
 */
function report(row: ScreenRow, what: string, failures: string[]) {
  figures.push(`  ${row.name} · ${what}: ${faults.length - failures.length}/${faults.length}`);
  expect(failures, `${row.name} · ${what}`).toEqual([]);
}

for (const row of screens) {
  for (const load of row.loads) {
    test(`${row.name}: faults while loading ${load.operation}`, async ({ page, request }) => {
      const errors = watchErrors(page);
      await begin(page, request, row);
      // Reopening the screen once without a fault reveals the path that the operation requests,
      // and the faults are then aimed at that path.
      const { path } = await capture(page, load.operation, () => reopen(page, row));
      await expect(row.ready(page).first()).toBeVisible();
      const failures: string[] = [];
      for (const fault of faults) {
        const seen = await loadWith(page, request, row, path, fault.answer);
        const problems = [...errors()];
        const wrong = judge(load.failure, seen, fault.message);
        if (wrong) problems.push(wrong);
        // Problems are collected instead of thrown, so one bad fault does not hide the results of
        // those after it.
        if (problems.length) failures.push(`${fault.name}: ${problems.join('; ')}`);
        // A dialog left open would cover the screen during the next fault.
        await closeDialogs(page);
      }
      // After the last fault the screen is opened once more with normal answers, to show that it
      // recovers.
      await reopen(page, row);
      await expect(row.ready(page).first()).toBeVisible();
      report(row, `${load.operation} (load)`, failures);
    });
  }

  for (const action of row.actions) {
    test(`${row.name}: faults on ${action.name} (${action.operation})`, async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      await begin(page, request, row);
      const { path } = await captureAction(page, row, action);
      // Read after the action has run once without a fault; every later state of the inputs is
      // compared with this one.
      const typed = await inputValues(page);
      const failures: string[] = [];
      for (const fault of faults) {
        const seen = await actWith(page, request, row, action, path, fault.answer);
        const problems = [...errors()];
        // An action with a dialog text of its own is held to that text whatever the fault;
        // otherwise the fault's message is expected.
        const wrong = judge(action.failure, seen, action.dialog ?? fault.message);
        if (wrong) problems.push(wrong);
        await closeDialogs(page);
        // Some actions need a step before they can be repeated, so it runs before the inputs and
        // the button are checked.
        await action.again?.(page);
        const kept = await inputValues(page);
        if (kept.join('|') !== typed.join('|')) problems.push(`inputs now ${kept.join(', ')}`);
        if (!(await pressable(page, action)))
          problems.push(`${action.name} cannot be pressed again`);
        if (problems.length) {
          // The form is refilled only after a problem, so the next fault starts from good inputs.
          // After a clean pass it is left alone, since keeping the inputs is part of what is
          // tested.
          failures.push(`${fault.name}: ${problems.join('; ')}`);
          await refill(page, row, action);
        }
      }
      report(row, `${action.operation} (${action.name})`, failures);
    });
  }
}
