/*
 * Starts the sandbox as a process: it gathers settings from the environment, builds the server,
 * listens on the loopback address and prints what a developer needs to sign in. The settings are
 * worked out as arguments of `buildServer`, so a refused number or origin ends the process before
 * the server is built. A failed listen also exits with code 1, while a stop signal closes the app
 * first.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { mkdirSync } from 'node:fs';
import { buildServer } from './app';
import { publicOriginFrom } from './site';

/**
 * Two levels up from this file's own folder, so paths do not depend on where the process was
 * started.
 */
const repoRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');
const env = process.env;
const memory = process.argv.includes('--memory');
const dataDir = resolve(repoRoot, 'server/data');
if (!memory) mkdirSync(dataDir, { recursive: true });

/** Reads the setting `name` with `read`; a value it refuses stops the start with its reason. */
function checked<T>(name: string, read: (text: string) => T): T {
  try {
    return read(env[name] ?? '');
  } catch (error) {
    console.error(`${name}: ${(error as Error).message}`);
    // `process.exit` never returns, which is why no value is needed after the catch.
    process.exit(1);
  }
}

function wholeNumber(text: string): number {
  // One to nine digits without a leading zero: "30" passes; "", "0", "07" and "1.5" are refused.
  if (!/^[1-9]\d{0,8}$/.test(text)) throw new Error(`"${text}" is not a whole number above 0`);
  return Number(text);
}

/**
 * An unset or empty variable adds no key to `settings`, not even an undefined one.
 */
const sandbox = buildServer({
  databaseFile: memory ? ':memory:' : resolve(dataDir, 'sandbox.db'),
  control: env.SANDBOX_CONTROL === '1',
  staticDir: resolve(repoRoot, env.STATIC_DIR ?? 'dist'),
  settings: {
    ...(env.SANDBOX_OTP ? { otpCode: env.SANDBOX_OTP } : {}),
    ...(env.SANDBOX_DEMO_MOBILE ? { demoMobile: env.SANDBOX_DEMO_MOBILE } : {}),
    ...(env.SANDBOX_DEMO_PASSWORD ? { demoPassword: env.SANDBOX_DEMO_PASSWORD } : {}),
    ...(env.SANDBOX_SESSION_DAYS
      ? { sessionDays: checked('SANDBOX_SESSION_DAYS', wholeNumber) }
      : {}),
    ...(env.SANDBOX_MAX_AMOUNT ? { maxAmount: checked('SANDBOX_MAX_AMOUNT', wholeNumber) } : {}),
    ...(env.SANDBOX_REQUEST_SECONDS
      ? { requestSeconds: checked('SANDBOX_REQUEST_SECONDS', wholeNumber) }
      : {}),
    ...(env.SANDBOX_PUBLIC_ORIGIN
      ? { publicOrigin: checked('SANDBOX_PUBLIC_ORIGIN', publicOriginFrom) }
      : {}),
  },
});

const port = Number(env.PORT ?? 8787);
const host = '127.0.0.1';
try {
  await sandbox.app.listen({ port, host });
} catch (error) {
  console.error(`The sandbox could not listen on ${host}:${port}: ${(error as Error).message}`);
  process.exit(1);
}
const { settings } = sandbox;
console.log(`Demo sign-in: ${settings.demoMobile} / ${settings.demoPassword}`);
console.log(`OTP code for every number: ${settings.otpCode}`);
console.log(
  memory ? 'Database: in memory (lost on exit)' : `Database: ${resolve(dataDir, 'sandbox.db')}`,
);
if (env.SANDBOX_CONTROL === '1')
  console.log('Control API on: /__sandbox/next, /__sandbox/clock, /__sandbox/reset');
// Last, so the address to open is the line a terminal shows at the bottom.
console.log(`Vestara sandbox on http://${host}:${port}/ (API http://${host}:${port}/api/)`);

/**
 * Exits only once the app has closed.
 */
const stop = () => void sandbox.app.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
