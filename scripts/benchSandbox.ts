// Measures how much sign-ins slow the dashboard feed down: the feed's p99 while idle, then while
// 16 players (each with a number of their own) sign in over and over. Starts its own sandbox (in-memory database) in a child
// process, prints both figures and fails when the loaded p99 is more than 3x the idle one.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const SAMPLES = 400;
const PARALLEL_SIGN_INS = 16;
const ALLOWED_FACTOR = 3;
const demo = { mobile: '9876543210', password: 'demo1234' };
const otp = '123456';
const benchPassword = 'bench-secret';

const repoRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

/**
 * Listening on port 0 lets the system pick a free port. The promise resolves only after the probe
 * has closed, because the sandbox must bind that same number; nothing reserves it in between.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/**
 * `fetch` rejects only when no answer comes, so a reply with an error status also counts as up.
 * The pauses between 200 tries add up to about 10 s before this gives up.
 */
async function waitUntilUp(api: string): Promise<void> {
  for (let tries = 0; tries < 200; tries++) {
    try {
      await fetch(`${api}get-support-details`);
      return;
    } catch {
      await new Promise((wake) => setTimeout(wake, 50));
    }
  }
  throw new Error('the sandbox did not start');
}

/**
 * Does not look at the HTTP status; callers judge the parsed body. An answer that is not JSON
 * rejects.
 */
async function post(api: string, path: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(api + path, { method: 'POST', body: form });
  return (await response.json()) as { status?: unknown; token?: unknown };
}

async function signIn(api: string, mobile: string, password: string): Promise<string> {
  const body = await post(api, 'login/login-user', { phone: mobile, password });
  if (typeof body.token !== 'string') throw new Error(`sign-in failed: ${JSON.stringify(body)}`);
  return body.token;
}

/** Registers and verifies a player of its own for each signer. */
async function registerPlayers(api: string, count: number): Promise<string[]> {
  // Two padded digits keep the numbers distinct and ten digits long for up to 100 players: index 7
  // becomes 9000000007.
  const mobiles = Array.from({ length: count }, (_, i) => `90000000${String(i).padStart(2, '0')}`);
  // One player at a time, registration before verification. Only the verification's status is
  // checked, so a failed registration is noticed there at the earliest.
  for (const phone of mobiles) {
    const fields = { phone, name: 'Bench', password: benchPassword, cpassword: benchPassword };
    await post(api, 'login/user-register', fields);
    const verified = await post(api, 'login/user-register-otp-verification', { phone, otp });
    if (verified.status !== true) throw new Error(`could not verify ${phone}`);
  }
  return mobiles;
}

/** Milliseconds of each of `count` feed requests, one after the other (stops after 20 s). */
async function feedTimes(api: string, token: string, count: number): Promise<number[]> {
  const times: number[] = [];
  // Checked before each request, so one already under way may run past the limit, and the result
  // can hold fewer than `count` times.
  const until = performance.now() + 20_000;
  for (let i = 0; i < count && performance.now() < until; i++) {
    const started = performance.now();
    const response = await fetch(`${api}user/dashboard`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // Reading the whole body puts its transfer inside the measured time, not just the wait for
    // headers.
    await response.arrayBuffer();
    times.push(performance.now() - started);
  }
  return times;
}

function p99(times: number[]): number {
  // Sorts a copy, numerically, leaving the caller's array in request order.
  const sorted = [...times].sort((a, b) => a - b);
  // Nearest rank: 400 samples give index 395, so four slower ones lie above it; with 10 samples it
  // is simply the slowest.
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1)];
}

const port = await freePort();
/**
 * Ends in a slash because paths are appended without a leading one.
 */
const api = `http://127.0.0.1:${port}/api/`;
/**
 * The child gets the same code and demo account that the sign-ins below send, so both sides must
 * change together. Its standard output is dropped, but its errors still reach this terminal.
 */
const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', '--memory'], {
  cwd: repoRoot,
  env: {
    ...process.env,
    PORT: String(port),
    SANDBOX_CONTROL: '',
    SANDBOX_OTP: otp,
    SANDBOX_DEMO_MOBILE: demo.mobile,
    SANDBOX_DEMO_PASSWORD: demo.password,
  },
  stdio: ['ignore', 'ignore', 'inherit'],
});

/** Prints the figures; true when the loaded p99 stays within its allowance. */
async function measure(): Promise<boolean> {
  await waitUntilUp(api);
  const token = await signIn(api, demo.mobile, demo.password);
  const mobiles = await registerPlayers(api, PARALLEL_SIGN_INS);
  // These 50 times are thrown away, so first-request costs do not inflate the idle figure.
  await feedTimes(api, token, 50);
  const idleTimes = await feedTimes(api, token, SAMPLES);
  const idle = p99(idleTimes);

  let running = true;
  let signIns = 0;
  let signInErrors = 0;
  // `map` starts every signer at once, and each waits for its own sign-in before sending the next,
  // so at most 16 are in flight.
  const signers = mobiles.map(async (mobile) => {
    while (running) {
      try {
        await signIn(api, mobile, benchPassword);
        signIns++;
      } catch {
        // Counted instead of thrown, so one failure does not end that signer's load; any failure
        // still fails the bench at the end.
        signInErrors++;
      }
    }
  });
  const loadedTimes = await feedTimes(api, token, SAMPLES);
  const loaded = p99(loadedTimes);
  // Signers see the flag only after their current sign-in. Waiting for them makes the counts final
  // and lets those requests finish before the child is killed.
  running = false;
  await Promise.all(signers);

  const factor = loaded / idle;
  console.log(`feed p99 idle:                      ${idle.toFixed(1)} ms`);
  console.log(`feed p99 with ${PARALLEL_SIGN_INS} parallel sign-ins: ${loaded.toFixed(1)} ms`);
  console.log(`feed requests idle / loaded:        ${idleTimes.length} / ${loadedTimes.length}`);
  console.log(`sign-ins during the loaded run:     ${signIns} (${signInErrors} failed)`);
  console.log(`factor: ${factor.toFixed(2)} (allowed ${ALLOWED_FACTOR})`);
  // With an idle p99 of 4 ms, 10 ms under load is a factor of 2.5 and passes, while 13 ms gives
  // 3.25 and fails.
  const passed = factor <= ALLOWED_FACTOR && signInErrors === 0;
  if (!passed) console.log('FAILED: sign-ins slow the feed down too much or fail');
  return passed;
}

/**
 * The child is killed even when measuring throws; otherwise the sandbox could outlive this script.
 */
const passed = await measure().finally(() => child.kill());
process.exit(passed ? 0 : 1);
