import { runInAction } from 'mobx';
import type { ApiResponse } from '../../api/AppApi';
import { parseEnvelope, type Envelope } from '../../api/envelope';

/**
 * Runs one account request with the controller's busy flag raised, and reads its envelope.
 * The flag drops on every outcome; a failure is logged with the controller's label and re-raised.
 */
export async function accountRequest(
  setBusy: (busy: boolean) => void,
  label: string,
  send: () => Promise<ApiResponse>,
): Promise<Envelope> {
  runInAction(() => setBusy(true));
  try {
    return parseEnvelope((await send()).data);
  } catch (error) {
    console.log(label, error);
    throw error;
  } finally {
    runInAction(() => setBusy(false));
  }
}
