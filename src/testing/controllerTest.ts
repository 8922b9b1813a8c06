import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { ApiClient } from '../api/ApiClient';
import { AppApi } from '../api/AppApi';
import { installPreferences } from '../storage/preferences';
import { dialogs } from '../shell/dialogs';
import { navigator, type Opening } from '../shell/navigation';
import { memoryPreferences } from './preferences';
import { startTestServer, type TestServer } from './testServer';

/** An `AppApi` that talks to the test server. */
const apiFor = (server: TestServer) =>
  new AppApi(
    new ApiClient({ baseUrl: server.baseUrl, connectTimeout: 2000, receiveTimeout: 2000 }),
  );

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
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    installPreferences(undefined);
  });
  return setup;
}
