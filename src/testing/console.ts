import { onTestFinished, vi } from 'vitest';

/**
 * Takes what the running test prints with `console[method]` instead of printing it, so the test
 * can assert the lines it expects; the console is back to normal when the test ends.
 */
export function captureConsole(method: 'debug' | 'log' | 'error') {
  const spy = vi.spyOn(console, method).mockImplementation(() => undefined);
  onTestFinished(() => spy.mockRestore());
  return spy;
}
