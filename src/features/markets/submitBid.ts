import { runInAction } from 'mobx';
import type { ApiResponse } from '../../api/AppApi';
import { parseEnvelope } from '../../api/envelope';
import { showMessage, statusOutcome } from '../../shell/outcome';
import { navigator } from '../../shell/navigation';

/**
 * Sends one bid and applies the status pattern. An accepted bid's "okay" reopens the home
 * tab alone, so it fetches the new balance; a refusal only closes its dialog, keeping the inputs.
 */
export async function submitBid(
  owner: { isLoading: boolean },
  send: () => Promise<ApiResponse>,
): Promise<void> {
  if (owner.isLoading) return;
  runInAction(() => (owner.isLoading = true));
  try {
    const envelope = parseEnvelope((await send()).data);
    runInAction(() => (owner.isLoading = false));
    if (statusOutcome(envelope)) {
      void showMessage(envelope.message, () => navigator.clearStack('dashboard', { key: 'Home' }));
    }
  } catch (error) {
    runInAction(() => (owner.isLoading = false));
    console.debug('Game Details Submit API error ', String(error));
    throw error;
  }
}
