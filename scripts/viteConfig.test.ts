// @vitest-environment node
import { resolve } from 'node:path';
import { createLogger, loadConfigFromFile } from 'vite';
import { expect, it } from 'vitest';

it('loads without a warning: every module it imports is named with its extension', async () => {
  const warnings: string[] = [];
  const logger = {
    ...createLogger('warn'),
    // Replaces only the plain warning method and keeps the messages, so a failure shows their
    // text.
    warn: (message: string) => void warnings.push(message),
  };
  const root = resolve(import.meta.dirname, '..');
  // Loads the config as a production build would, without building anything; the result is dropped
  // because only the warnings matter.
  await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    undefined,
    root,
    'warn',
    logger,
  );
  expect(warnings).toEqual([]);
});
