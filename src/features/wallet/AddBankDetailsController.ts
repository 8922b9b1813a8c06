import { makeAutoObservable, runInAction } from 'mobx';
import * as v from 'valibot';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { looseRecord } from '../../utils/jsonFields';
import { showMessage, showSessionExpired } from '../../shell/outcome';

// This answer's "status" is compared with the numbers 200 and 401, unlike every other envelope;
// one without it is neither, so the server's message is shown.
export const SaveAnswerSchema = looseRecord({
  status: v.optional(v.unknown()),
  message: v.string(),
});

export type SaveAnswer = v.InferOutput<typeof SaveAnswerSchema>;

/** Saves (adds or replaces) the payout bank account. */
export class AddBankDetailsController {
  loading = false;
  private readonly api: Pick<AppApi, 'addBankDetailApi'>;

  constructor(api: Pick<AppApi, 'addBankDetailApi'> = new AppApi()) {
    this.api = api;
    makeAutoObservable<AddBankDetailsController, 'api'>(this, { api: false });
  }

  async addBankDetails(body: FormFields): Promise<SaveAnswer> {
    this.loading = true;
    try {
      const answer = v.parse(SaveAnswerSchema, (await this.api.addBankDetailApi(body)).data);
      runInAction(() => {
        // After 401 the flag stays up: the only way on is the logout its dialog runs.
        if (answer.status !== 401) this.loading = false;
      });
      if (answer.status === 401) void showSessionExpired();
      else if (answer.status !== 200) void showMessage(answer.message);
      return answer;
    } catch (error) {
      runInAction(() => {
        this.loading = false;
      });
      console.log('Add Bank Details API error ', error);
      throw error;
    }
  }
}
