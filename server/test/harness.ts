/*
 * Starts real sandbox servers for the tests and talks to them over HTTP. startSandbox builds the
 * app with its own clock, listens on a local port and returns the addresses with a close function,
 * which the caller must call to free the port. signIn turns a phone and password into a token,
 * which get, post and balance send as a bearer header. get and post return only the decoded body,
 * so a test that needs the HTTP status has to fetch for itself.
 */
import type { AddressInfo } from 'node:net';
import { buildServer, type Sandbox } from '../src/app';
import { Clock, parseLocal } from '../src/clock';
import type { Settings } from '../src/context';
import { tinyPng } from '../src/db/artwork';

export interface Running {
  sandbox: Sandbox;
  /** "http://127.0.0.1:<port>/" */
  root: string;
  /** The API root, ending in "api/". */
  api: string;
  close(): Promise<void>;
}

/** Starts a sandbox on an ephemeral port, with a fresh in-memory database unless given a file. */
export async function startSandbox(
  options: {
    at?: string;
    databaseFile?: string;
    control?: boolean;
    staticDir?: string;
    settings?: Partial<Settings>;
  } = {},
): Promise<Running> {
  const clock = new Clock();
  // A malformed time makes this line throw, so a test cannot run on the real clock by mistake.
  if (options.at) clock.freeze(parseLocal(options.at)!.instant);
  const sandbox = buildServer({
    databaseFile: options.databaseFile ?? ':memory:',
    control: options.control ?? false,
    clock,
    staticDir: options.staticDir ?? '/nonexistent-client-build',
    settings: options.settings,
  });
  // Port 0 lets the system pick a free port, so it can be read only after listen has finished.
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = sandbox.app.server.address() as AddressInfo;
  const root = `http://127.0.0.1:${port}/`;
  return { sandbox, root, api: `${root}api/`, close: () => sandbox.app.close() };
}

export type Fields = Record<string, string | Blob>;

export type Body = Record<string, unknown>;

/** POSTs multipart form data the way the client does and returns the decoded JSON body. */
export async function post(api: string, path: string, fields: Fields, token = ''): Promise<Body> {
  // No Content-Type is set below, because fetch has to add the multipart type with its own
  // boundary.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    // Every Blob gets the same file name, even when its content is no picture.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, 'picture.png');
  }
  const response = await fetch(api + path, {
    method: 'POST',
    body: form,
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as Body;
}

export async function get(api: string, path: string, token = ''): Promise<Body> {
  const response = await fetch(api + path, {
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json;charset=UTF-8' },
  });
  return (await response.json()) as Body;
}

export const demo = { mobile: '9876543210', password: 'demo1234' };
export const friendMobile = '9123456780';

export async function signIn(
  api: string,
  mobile = demo.mobile,
  password = demo.password,
): Promise<string> {
  const body = await post(api, 'login/login-user', { phone: mobile, password });
  // A refusal can arrive as ordinary JSON, so the missing token is the sign of failure; the body
  // goes into the error to show why.
  if (typeof body.token !== 'string') throw new Error(`Sign-in failed: ${JSON.stringify(body)}`);
  return body.token;
}

export async function balance(api: string, token: string): Promise<string> {
  return (await get(api, 'user/dashboard', token)).wallet as string;
}

/** A real (tiny) PNG, as a phone's picker would hand over. */
export function pngBlob(): Blob {
  return new Blob([tinyPng]);
}
