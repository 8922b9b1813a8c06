import { ApiClient } from '../../api/ApiClient';
import { AppApi } from '../../api/AppApi';
import type { ReceivedRequest, TestServer } from '../../api/testServer';
import { dialogs } from '../../utils/dialogs';

/** An `AppApi` that talks to the test server. */
export const apiFor = (server: TestServer) =>
  new AppApi(
    new ApiClient({ baseUrl: server.baseUrl, connectTimeout: 2000, receiveTimeout: 2000 }),
  );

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
