import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { ApiClient } from '../../api/ApiClient';
import { AppApi } from '../../api/AppApi';
import { startTestServer, type ReceivedRequest, type TestServer } from '../../api/server.testing';
import { installToaster } from '../../platform/toast';
import { installPreferences, memoryPreferences } from '../../storage/preferences';
import { dialogs } from '../../shell/dialogs';
import { navigator, type Opening } from '../../shell/navigation';

/** An `AppApi` that talks to the test server. */
const apiFor = (server: TestServer) =>
  new AppApi(
    new ApiClient({ baseUrl: server.baseUrl, connectTimeout: 2000, receiveTimeout: 2000 }),
  );

export { httpOk as answer } from '../../api/answer.testing';

/** The multipart fields the server received, in wire order, read by a real multipart parser. */
export async function receivedFields(request: ReceivedRequest): Promise<[string, string][]> {
  const contentType = String(request.headers['content-type']);
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'content-type': contentType },
  }).formData();
  return [...form.entries()].map(([name, value]) => [name, String(value)]);
}

/** The titles of the waiting dialogs, the one the player sees first first. */
export const dialogTitles = () => dialogs.open.map((d) => d.message);

/** Presses the only button of the dialog on top, as the dialog host does. */
export async function pressOkay(): Promise<void> {
  const dialog = dialogs.open[0];
  if (!dialog) throw new Error('No dialog is open');
  dialog.close();
  await dialog.actions[0]?.onPress?.();
}

interface ControllerTest<C> {
  server: TestServer;
  controller: C;
}

/**
 * One test server for the file; before each test it is reset and a fresh controller talks to
 * it, with a signed-in player, no dialogs, a quiet debug log and, when given, a page stack of
 * `startAt` alone.
 */
export function controllerTest<C>(make: (api: AppApi) => C, startAt?: Opening): ControllerTest<C> {
  const setup = {} as ControllerTest<C>;
  beforeAll(async () => {
    setup.server = await startTestServer();
  });
  afterAll(() => setup.server.close());
  beforeEach(() => {
    setup.server.reset();
    installPreferences(memoryPreferences({ userToken: 'tok' }));
    dialogs.clear();
    if (startAt) navigator.start(...startAt);
    setup.controller = make(apiFor(setup.server));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    installPreferences(undefined);
  });
  return setup;
}

/** A toaster for the file that records what it shows; fresh before each test, gone after. */
export function fakeToaster() {
  const show = vi.fn(async (_text: string) => {});
  beforeEach(() => {
    show.mockClear();
    installToaster({ show });
  });
  afterEach(() => installToaster(undefined));
  return show;
}

/** Pins the phone's clock only; the HTTP client's own timers keep running. */
export const phoneClockAt = (local: string) =>
  vi.useFakeTimers({ now: new Date(local), toFake: ['Date'] });

/**
 * A market open on Mondays 11:00-12:00, with Saturday times to fall back on.
 * 2024-06-03 is a Monday, 2024-06-08 a Saturday.
 */
export const mondayMarket = {
  monday_status: 'active',
  monday_open_time: '11:00:00',
  monday_close_time: '12:00:00',
  saturday_open_time: '15:00:00',
  saturday_close_time: '16:00:00',
};
