// Every screen against broken answers of every operation it calls: each case must leave the
// screen's try-again view, its defined message, or (for an answer it may do without) its content;
// never a blank page, a page error or a spinner that does not stop.
import { expect, test } from '@playwright/test';
import { malformedAnswers, type MalformedCase } from './corpus/malformedAnswers';
import {
  begin,
  capture,
  captureAction,
  closeDialogs,
  inputValues,
  markToasts,
  pressable,
  queue,
  reopen,
  requestEnded,
  settle,
  watchErrors,
  type Outcome,
} from './probe';
import { screens, top, type FailureView, type ScreenRow } from './screenTable';

test.describe.configure({ timeout: 300_000 });

const figures: string[] = [];
test.afterAll(() =>
  console.log(`\nMalformed answers, cases survived per screen:\n${figures.join('\n')}`),
);
test.afterEach(async ({ request }) => {
  await request.post('/__sandbox/clock', { data: { at: null } });
  await request.post('/__sandbox/reset');
});

/** A field the models read as absent may leave the screen drawn; anything else may not. */
function allowed(view: FailureView, broken: MalformedCase): Outcome[] {
  const failed: Outcome[] = view === 'quiet' ? ['ready'] : [view, 'dialog'];
  return broken.readsAsAbsent && view !== 'quiet' ? [...failed, 'ready'] : failed;
}

function report(row: ScreenRow, what: string, failures: string[], tried: number) {
  figures.push(`  ${row.name} · ${what}: ${tried - failures.length}/${tried}`);
  expect(failures, `${row.name} · ${what}`).toEqual([]);
}

for (const row of screens) {
  for (const load of row.loads) {
    test(`${row.name}: malformed ${load.operation} answers while loading`, async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      await begin(page, request, row);
      const { path, sample, schema } = await capture(page, load.operation, () => reopen(page, row));
      await expect(row.ready(page).first()).toBeVisible();
      const cases = malformedAnswers(schema, sample);
      const failures: string[] = [];
      for (const broken of cases) {
        await markToasts(page);
        const retry = top(page).getByRole('button', { name: 'Try Again' });
        const canRetry = await retry.isVisible();
        await queue(request, path, broken);
        const ended = requestEnded(page, path);
        await (canRetry ? retry.click() : reopen(page, row));
        await ended;
        const seen = await settle(page, row);
        const problems = [...errors()];
        if (!allowed(load.failure, broken).includes(seen.outcome))
          problems.push(`left ${seen.outcome}`);
        if (problems.length) failures.push(`${broken.name}: ${problems.join('; ')}`);
        await closeDialogs(page);
      }
      // The real answer draws the screen again.
      await reopen(page, row);
      await expect(row.ready(page).first()).toBeVisible();
      report(row, `${load.operation} (load)`, failures, cases.length);
    });
  }

  for (const action of row.actions) {
    test(`${row.name}: malformed ${action.operation} answers to ${action.name}`, async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      await begin(page, request, row);
      const { path, sample, schema } = await captureAction(page, row, action);
      const typed = await inputValues(page);
      const cases = malformedAnswers(schema, sample);
      const failures: string[] = [];
      for (const broken of cases) {
        await markToasts(page);
        await queue(request, path, broken);
        const ended = requestEnded(page, path);
        await action.press(page).click({ timeout: 10_000 });
        await ended;
        const seen = await settle(page, row);
        await closeDialogs(page);
        const problems = [...errors()];
        if (!['dialog', 'toast', 'ready'].includes(seen.outcome))
          problems.push(`left ${seen.outcome}`);
        // The same text again while its toast still shows is not drawn twice.
        const saying = await page.locator('.vst-toast').count();
        if (action.failure === 'toast' && seen.outcome === 'ready' && !saying)
          problems.push('no message');
        const kept = await inputValues(page);
        if (kept.join('|') !== typed.join('|')) problems.push(`inputs now ${kept.join(', ')}`);
        if (!(await pressable(page, action)))
          problems.push(`${action.name} cannot be pressed again`);
        if (problems.length) {
          failures.push(`${broken.name}: ${problems.join('; ')}`);
          await reopen(page, row);
          await action.fill(page);
        }
      }
      report(row, `${action.operation} (${action.name})`, failures, cases.length);
    });
  }
}
