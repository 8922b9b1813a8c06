import nodeConsole from 'node:console';
import { onTestFinished, vi } from 'vitest';

type Method = 'debug' | 'log' | 'error';

function capture(target: Console, method: Method) {
  const spy = vi.spyOn(target, method).mockImplementation(() => undefined);
  onTestFinished(() => spy.mockRestore());
  return spy;
}

/**
 * Takes what the running test prints with `console[method]` instead of printing it, so the test
 * can assert the lines it expects; the console is back to normal when the test ends.
 */
export const captureConsole = (method: Method) => capture(console, method);

/**
 * The same for what happy-dom's page prints (a frame it will not load, for one): the page writes
 * to Node's own console, not to the test's.
 */
export const capturePageConsole = (method: Method) => capture(nodeConsole, method);

/** The captured `console.log` calls as `[label, error message]`, the form failures are logged in. */
export const loggedFailures = (log: ReturnType<typeof captureConsole>) =>
  log.mock.calls.map(([label, error]) => [label, error instanceof Error ? error.message : error]);
