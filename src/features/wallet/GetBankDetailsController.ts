import { AppApi } from '../../api/AppApi';
import { parseEnvelope } from '../../api/envelope';
import { statusOutcome } from '../../shell/outcome';
import { PrefKey, preferences } from '../../storage/preferences';
import { BankDetailsListModel } from './BankDetailsListModel';

/** Fetches the payout bank record and mirrors the UPI payout numbers into the preferences. */
export class GetBankDetailsController {
  private readonly api: Pick<AppApi, 'bankAllData'>;

  constructor(api: Pick<AppApi, 'bankAllData'> = new AppApi()) {
    this.api = api;
  }

  /** The model; undefined after a refusal, whose dialog is shown. */
  async bankDetails(): Promise<BankDetailsListModel | undefined> {
    try {
      const body = (await this.api.bankAllData()).data;
      if (!statusOutcome(parseEnvelope(body))) return undefined;
      const model = BankDetailsListModel.fromJson(body);
      const prefs = preferences();
      const phone = model.phone_data;
      await prefs.setString(PrefKey.paytm, phone?.paytm ?? '');
      await prefs.setString(PrefKey.phonepe, phone?.phonepe ?? '');
      await prefs.setString(PrefKey.gpay, phone?.gpay ?? '');
      return model;
    } catch (error) {
      console.log('Bank Details List API error ', error);
      throw error;
    }
  }
}
