import { makeAutoObservable, runInAction } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import type { SubmitAnswer, VerificationState } from '../../api/models/verification';
import { showMessage } from '../../shell/outcome';
import { request } from '../../shell/request';

/** The player's identity verification: its state on the server, and sending the documents. */
export class VerificationController {
  loading = false;
  /** The server asks for documents ("not_found" or "Reject"). */
  documentsAsked = false;
  private readonly api: Pick<AppApi, 'getVerificationDataApi' | 'verificationApi'>;

  constructor(api: Pick<AppApi, 'getVerificationDataApi' | 'verificationApi'> = new AppApi()) {
    this.api = api;
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  /** The state answer; a malformed one or a transport failure rejects. */
  getVerification(): Promise<VerificationState> {
    const options = { label: 'Verification Data API error ' };
    return request(this.api, 'getVerificationDataApi', options, ({ ok, envelope: answer }) => {
      const state = answer.User_status;
      if (ok && (state === 'not_found' || state === 'Reject')) {
        runInAction(() => (this.documentsAsked = true));
        void showMessage(answer.message);
      }
      return answer;
    });
  }

  /**
   * Sends the documents. An accepted submission shows nothing here (the screen says so once);
   * a refusal shows its "mess", or "Session is expired". A refusal without a text "mess" rejects.
   */
  verification(form: FormFields): Promise<SubmitAnswer> {
    const options = {
      label: 'Verification API error ',
      args: [form],
      busy: this.setLoading,
    } as const;
    return request(this.api, 'verificationApi', options, ({ envelope: answer }) => {
      this.setLoading(false);
      return answer;
    });
  }

  private readonly setLoading = (busy: boolean) => {
    this.loading = busy;
  };
}
