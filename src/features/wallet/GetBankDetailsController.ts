import { AppApi } from '../../api/AppApi';
import type { BankDetailsListModel } from '../../api/models/BankDetailsListModel';
import { request } from '../../shell/request';
import { PrefKey, preferences } from '../../storage/preferences';

/** Fetches the payout bank record and mirrors the UPI payout numbers into the preferences. */
export class GetBankDetailsController {
  private readonly api: Pick<AppApi, 'bankAllData'>;

  constructor(api: Pick<AppApi, 'bankAllData'> = new AppApi()) {
    this.api = api;
  }

  /** The model; undefined after a refusal, whose dialog is shown. */
  bankDetails(): Promise<BankDetailsListModel | undefined> {
    const options = { label: 'Bank Details List API error ' };
    return request(this.api, 'bankAllData', options, async (reply) => {
      if (!reply.ok) return undefined;
      const model = reply.answer;
      const prefs = preferences();
      const phone = model.phone_data;
      await prefs.setString(PrefKey.paytm, phone?.paytm ?? '');
      await prefs.setString(PrefKey.phonepe, phone?.phonepe ?? '');
      await prefs.setString(PrefKey.gpay, phone?.gpay ?? '');
      return model;
    });
  }
}
