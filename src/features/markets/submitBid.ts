import { runInAction } from 'mobx';
import type { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { showMessage } from '../../shell/outcome';
import { request } from '../../shell/request';
import { navigator } from '../../shell/navigation';

/** The digit and panna bid and the sangam bid: both take form fields and answer alike. */
type BidOperation = 'panaDepositApi' | 'panaDepositSangamApi';

/**
 * Sends one bid and applies the status pattern. An accepted bid's "okay" reopens the home
 * tab alone, so it fetches the new balance; a refusal only closes its dialog, keeping the inputs.
 */
export async function submitBid<K extends BidOperation>(
  owner: { isLoading: boolean },
  api: Pick<AppApi, K>,
  operation: K,
  fields: FormFields,
): Promise<void> {
  if (owner.isLoading) return;
  const busy = (busy: boolean) => (owner.isLoading = busy);
  const options = { label: 'Game Details Submit API error ', args: [fields], busy } as const;
  const bids = api as Pick<AppApi, BidOperation>;
  await request(bids, operation as BidOperation, options, (reply) => {
    runInAction(() => busy(false));
    if (reply.ok) {
      void showMessage(reply.envelope.message, () =>
        navigator.clearStack('dashboard', { key: 'Home' }),
      );
    }
  });
}
