// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { type Body, demo, type Fields, post, type Running, startSandbox } from './harness';

/**
 * Each test starts its own sandbox, because one of them needs other settings, and must do so
 * before anything posts: the helpers below read this variable when they are called.
 */
let server: Running;
afterEach(() => server.close());

const newcomer = (phone: string) => ({
  phone,
  name: 'Asha Rao',
  password: 'secret1',
  cpassword: 'secret1',
  refer_code: '',
});
const sendCode = (phone: string) => post(server.api, 'login/login-otp-send', { phone });
const register = (phone: string) => post(server.api, 'login/user-register', newcomer(phone));
/** The numbers 9000000100, 9000000101, … */
const numbers = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => String(9000000100 + from + i));

/** Posts a form as `post` does, from another loopback address: another caller. */
async function postFrom(localAddress: string, path: string, fields: Fields): Promise<Body> {
  // The standard http client does not encode a FormData. Wrapping it in a Response yields the
  // multipart body together with a content type that carries the matching boundary; a header
  // written by hand would not fit the body.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const encoded = new Response(form);
  const body = Buffer.from(await encoded.arrayBuffer());
  return new Promise((done, fail) => {
    // `fetch` has no setting for the address a request leaves from, but this client has. The
    // address must be one the machine can bind to, otherwise the request errors and the promise
    // rejects.
    const request = httpRequest(server.api + path, {
      method: 'POST',
      localAddress,
      headers: { 'Content-Type': encoded.headers.get('content-type')! },
    });
    // Without this listener a refused connection would be thrown as an uncaught error and the
    // promise would never settle.
    request.on('error', fail);
    request.on('response', (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => done(JSON.parse(text) as Body));
    });
    request.end(body);
  });
}

describe('one-time code sends', () => {
  it('texts a number at most 5 codes in 15 minutes, the one a registration sends included', async () => {
    server = await startSandbox();
    const [mobile] = numbers(1);
    // Registering already sends one code. With the four that follow, the number has had its 5, and
    // the next request is the sixth.
    expect(await register(mobile)).toMatchObject({ status: true });
    for (let i = 0; i < 4; i++) expect(await sendCode(mobile)).toMatchObject({ status: true });
    expect(await sendCode(mobile)).toMatchObject({
      status: false,
      status_code: 201,
      message: 'Too many codes sent to this number. Try again in 15 minutes.',
    });
    // The count belongs to the number and not to the caller: another number still gets its code
    // from the same address.
    expect(await sendCode(demo.mobile)).toMatchObject({ status: true });
  });

  it('sends no more than 5 of many asked for at once', async () => {
    server = await startSandbox();
    // The requests overlap on purpose. A count raised only after a code has gone out would let
    // more than 5 of the 20 pass.
    const answers = await Promise.all(Array.from({ length: 20 }, () => sendCode(demo.mobile)));
    expect(answers.filter((answer) => answer.status === true)).toHaveLength(5);
  });

  it('registers at most 20 new numbers per caller in an hour; another caller is not held up', async () => {
    server = await startSandbox();
    for (const mobile of numbers(20))
      expect(await register(mobile)).toMatchObject({ status: true });
    // Starting at 20 gives 9000000120 and 9000000121, neither of them among the twenty registered
    // above.
    const [next, other] = numbers(2, 20);
    expect(await register(next)).toMatchObject({
      status: false,
      status_code: 201,
      message: 'Too many new accounts registered from this device. Try again in 60 minutes.',
    });
    // The refused registration created nothing, so the number can still be registered.
    expect(await sendCode(next)).toMatchObject({ message: 'This mobile number is not registered' });
    expect(await postFrom('127.0.0.2', 'login/user-register', newcomer(other))).toMatchObject({
      status: true,
    });
  });

  it('starts every count afresh on a control reset', async () => {
    // The reset below is a call to the control API, so the sandbox is started with it switched on.
    server = await startSandbox({ control: true });
    const codes = Array.from({ length: 5 }, () => sendCode(demo.mobile));
    await Promise.all([...numbers(20).map(register), ...codes]);
    // Both limits are shown to be reached first; without these two refusals the successes after
    // the reset would prove nothing.
    expect(await sendCode(demo.mobile)).toMatchObject({ status: false });
    expect(await register(numbers(1, 20)[0])).toMatchObject({ status: false });
    await fetch(`${server.root}__sandbox/reset`, { method: 'POST' });
    expect(await sendCode(demo.mobile)).toMatchObject({ status: true });
    expect(await register(numbers(1, 20)[0])).toMatchObject({ status: true });
  });
});
