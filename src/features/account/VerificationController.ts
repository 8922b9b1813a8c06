import { makeAutoObservable, runInAction } from 'mobx';
import * as v from 'valibot';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { looseRecord } from '../../utils/jsonFields';
import { showMessage, showSessionExpired } from '../../shell/outcome';
import { LogOutUser } from '../../shell/logOutUser';
import { popUp } from '../../shell/dialogs';

export const StateAnswerSchema = looseRecord({
  status_code: v.number(),
  User_status: v.optional(v.nullable(v.string())),
  message: v.string(),
});

export type VerificationState = v.InferOutput<typeof StateAnswerSchema>;

// Success is "status" the number 200 (as the bank save answers), and the text is under "mess".
export const SubmitAnswerSchema = looseRecord({
  status: v.optional(v.unknown()),
  status_code: v.optional(v.unknown()),
  mess: v.optional(v.unknown()),
  message: v.optional(v.unknown()),
});

export type SubmitAnswer = v.InferOutput<typeof SubmitAnswerSchema>;

/** Whether the server took the documents: the number 200, or the plain envelope's true. */
export const submissionAccepted = (answer: SubmitAnswer) =>
  answer.status === 200 || answer.status === true;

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
  async getVerification(): Promise<VerificationState> {
    const answer = v.parse(StateAnswerSchema, (await this.api.getVerificationDataApi()).data);
    const state = answer.User_status;
    if (answer.status_code === 200 && (state === 'not_found' || state === 'Reject')) {
      runInAction(() => (this.documentsAsked = true));
      void showMessage(answer.message);
    } else if (answer.status_code === 201) {
      void showMessage(answer.message);
    } else if (answer.status_code === 401) {
      // The server's own words here, not the fixed expired-session text.
      void popUp([{ label: 'okay', onPress: () => LogOutUser.logout() }], answer.message);
    }
    return answer;
  }

  /**
   * Sends the documents. An accepted submission shows nothing here (the screen says so once);
   * a refusal shows its "mess", or "Session is expired". A refusal without a text "mess" rejects.
   */
  async verification(form: FormFields): Promise<SubmitAnswer> {
    this.loading = true;
    try {
      const answer = v.parse(SubmitAnswerSchema, (await this.api.verificationApi(form)).data);
      if (!submissionAccepted(answer)) {
        if (answer.status_code === 401) void showSessionExpired();
        else void showMessage(v.parse(v.string(), answer.mess));
      }
      runInAction(() => (this.loading = false));
      return answer;
    } catch (error) {
      runInAction(() => (this.loading = false));
      console.log('Verification API error ', error);
      throw error;
    }
  }
}
