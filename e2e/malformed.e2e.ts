// Every screen against broken answers of every operation it loads or acts with, made from the
// client's own answer schemas. A case must leave the screen's failure view or its defined
// message; one the schemas can read may also leave the screen drawn, or (an action) go through.
// Never a blank page, a page error or a spinner that does not stop; after a refused action the
// inputs are kept and the button can be pressed again.
import { expect, test, type Page } from '@playwright/test';
import type { Operation } from './answerPaths';
import { answerModels, readable } from './corpus/answerModels';
import { decoded, malformedAnswers } from './corpus/malformedAnswers';
import { malformedShards, shardTag } from './corpus/shards';
import { restoreSandbox } from './helpers';
import {
  actWith,
  begin,
  capture,
  captureAction,
  closeDialogs,
  inputValues,
  loadWith,
  markScreen,
  pressable,
  refill,
  reopen,
  stillOn,
  watchErrors,
  type Outcome,
} from './probe';
import { screens, type FailureView, type ScreenRow } from './screenTable';

test.describe.configure({ timeout: 480_000 });

interface Tally {
  tried: number;
  survived: number;
  lines: string[];
}
const tallies = new Map<string, Tally>();

test.afterAll(() => {
  const lines = [...tallies].map(
    ([screen, { tried, survived, lines }]) =>
      `  ${screen}: ${survived}/${tried}\n${lines.map((line) => `    ${line}`).join('\n')}`,
  );
  console.log(`\nMalformed answers, cases survived/tried per screen:\n${lines.join('\n')}`);
});
test.afterEach(({ request }) => restoreSandbox(request));

function report(row: ScreenRow, what: string, failures: string[], tried: number) {
  const tally = tallies.get(row.name) ?? { tried: 0, survived: 0, lines: [] };
  tally.tried += tried;
  tally.survived += tried - failures.length;
  tally.lines.push(`${what}: ${tried - failures.length}/${tried}`);
  tallies.set(row.name, tally);
  expect(failures, `${row.name} · ${what}`).toEqual([]);
}

/** A load's failure view (or the dialog a refusal shows); an answer the schemas read may draw. */
function loadOutcomes(view: FailureView, canRead: boolean): Outcome[] {
  const failed: Outcome[] = view === 'quiet' ? ['ready'] : [view, 'dialog'];
  return canRead ? [...failed, 'ready'] : failed;
}

for (const [index, row] of screens.entries()) {
  const tag = shardTag(index % malformedShards);
  const cases = (operation: Operation, sample: unknown) =>
    malformedAnswers(answerModels[operation], sample);

  for (const load of row.loads) {
    test(
      `${row.name}: malformed ${load.operation} answers while loading`,
      { tag },
      async ({ page, request }) => {
        const errors = watchErrors(page);
        await begin(page, request, row);
        const { path, sample } = await capture(page, load.operation, () => reopen(page, row));
        await expect(row.ready(page).first()).toBeVisible();
        const corpus = cases(load.operation, sample);
        const failures: string[] = [];
        for (const broken of corpus) {
          const seen = await loadWith(page, request, row, path, broken);
          const problems = [...errors()];
          const allowed = loadOutcomes(load.failure, readable(load.operation, decoded(broken)));
          if (!allowed.includes(seen.outcome)) problems.push(`left ${seen.outcome}`);
          if (problems.length) failures.push(`${broken.name}: ${problems.join('; ')}`);
          await closeDialogs(page);
        }
        // The real answer draws the screen again.
        await reopen(page, row);
        await expect(row.ready(page).first()).toBeVisible();
        report(row, `${load.operation} (load)`, failures, corpus.length);
      },
    );
  }

  for (const action of row.actions) {
    test(
      `${row.name}: malformed ${action.operation} answers to ${action.name}`,
      { tag },
      async ({ page, request }) => {
        const errors = watchErrors(page);
        await begin(page, request, row);
        // The action's own button shows the screen is still drawn (it may sit on a later step).
        const drawn = { ...row, ready: (p: Page) => row.ready(p).or(action.press(p)) };
        const { path, sample } = await captureAction(page, row, action);
        const typed = await inputValues(page);
        const corpus = cases(action.operation, sample);
        const failures: string[] = [];
        for (const broken of corpus) {
          const canRead = readable(action.operation, decoded(broken));
          await markScreen(page);
          const seen = await actWith(page, request, drawn, action, path, broken);
          const problems = [...errors()];
          if (!['dialog', 'toast', 'ready', 'left'].includes(seen.outcome))
            problems.push(`left ${seen.outcome}`);
          // The same text again while its toast still shows is not drawn twice.
          const saying = await page.locator('.vst-toast').count();
          if (!canRead && action.failure === 'toast' && seen.outcome === 'ready' && !saying)
            problems.push('no message');
          if (!canRead && action.failure === 'dialog' && seen.outcome !== 'dialog')
            problems.push(`no dialog, left ${seen.outcome}`);
          await closeDialogs(page);
          const left = !(await stillOn(page));
          if (!left) await action.again?.(page);
          // An answer the schemas read may take the player on (or clear the form it filled).
          let wentOn = left;
          if (left && !canRead) problems.push('went on with an answer its models refuse');
          if (!left) {
            const kept = await inputValues(page);
            if (kept.join('|') === typed.join('|')) {
              if (!(await pressable(page, action)))
                problems.push(`${action.name} cannot be pressed again`);
            } else if (canRead) wentOn = true;
            else problems.push(`inputs now ${kept.join(', ')}`);
          }
          if (problems.length) failures.push(`${broken.name}: ${problems.join('; ')}`);
          if (wentOn || problems.length) await refill(page, row, action);
        }
        report(row, `${action.operation} (${action.name})`, failures, corpus.length);
      },
    );
  }
}
