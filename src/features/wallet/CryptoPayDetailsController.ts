import { AppApi } from '../../api/AppApi';
import { parseEnvelope } from '../../api/envelope';
import { showMessage, statusOutcome } from '../../shell/outcome';
import { CryptoPayDetailsModel } from './CryptoPayDetailsModel';

/** The player's crypto payments and the check of one of them. */
export class CryptoPayDetailsController {
  constructor(
    private readonly api: Pick<AppApi, 'PayDetails' | 'PaymentCheckByIDApi'> = new AppApi(),
  ) {}

  /** The model; undefined after a refusal, whose dialog is shown. */
  async CryptoPayDetails(): Promise<CryptoPayDetailsModel | undefined> {
    try {
      const body = (await this.api.PayDetails()).data;
      if (!statusOutcome(parseEnvelope(body))) return undefined;
      return CryptoPayDetailsModel.fromJson(body);
    } catch (error) {
      console.log('Crypto Pay Details API error ', error);
      throw error;
    }
  }

  /** Shows the server's word on the payment; a failed request is raised for the screen to say. */
  async PaymentCheckByID(txnId: string): Promise<void> {
    try {
      const envelope = parseEnvelope((await this.api.PaymentCheckByIDApi(txnId)).data);
      if (envelope.status) void showMessage(envelope.message);
      else statusOutcome(envelope);
    } catch (error) {
      console.log('Payment Check ByID API error ', error);
      throw error;
    }
  }
}
