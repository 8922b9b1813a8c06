import { runInAction } from 'mobx';
import type { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { showMessage } from '../../shell/outcome';
import { request } from '../../shell/request';
import { navigator } from '../../shell/navigation';

/**
 * Sends one bid and applies the status pattern. An accepted bid's "okay" reopens the home
 * tab alone, so it fetches the new balance; a refusal only closes its dialog, keeping the inputs.
 */
export async function submitBid(
  owner: { isLoading: boolean },
  api: Pick<AppApi, 'panaDepositApi' | 'panaDepositSangamApi'>,
  operation: 'panaDepositApi' | 'panaDepositSangamApi',
  fields: FormFields,
): Promise<void> {
  if (owner.isLoading) return;
  const busy = (busy: boolean) => (owner.isLoading = busy);
  const options = { label: 'Game Details Submit API error ', args: [fields], busy } as const;
  await request(api, operation, options, (reply) => {
    runInAction(() => busy(false));
    if (reply.ok) {
      void showMessage(reply.envelope.message, () =>
        navigator.clearStack('dashboard', { key: 'Home' }),
      );
    }
  });
}
