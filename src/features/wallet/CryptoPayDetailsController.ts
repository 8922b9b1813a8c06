import { AppApi } from '../../api/AppApi';
import type { CryptoPayDetailsModel } from '../../api/models/CryptoPayDetailsModel';
import { showMessage } from '../../shell/outcome';
import { request } from '../../shell/request';

/** The player's crypto payments and the check of one of them. */
export class CryptoPayDetailsController {
  constructor(
    private readonly api: Pick<AppApi, 'PayDetails' | 'PaymentCheckByIDApi'> = new AppApi(),
  ) {}

  /** The model; undefined after a refusal, whose dialog is shown. */
  CryptoPayDetails(): Promise<CryptoPayDetailsModel | undefined> {
    return request(this.api, 'PayDetails', { label: 'Crypto Pay Details API error ' }, (reply) =>
      reply.ok ? reply.answer : undefined,
    );
  }

  /** Shows the server's word on the payment; a failed request is raised for the screen to say. */
  PaymentCheckByID(txnId: string): Promise<void> {
    const options = { label: 'Payment Check ByID API error ', args: [txnId] } as const;
    return request(this.api, 'PaymentCheckByIDApi', options, (reply) => {
      if (reply.ok) void showMessage(reply.envelope.message);
    });
  }
}
