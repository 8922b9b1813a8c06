import { makeAutoObservable, runInAction } from 'mobx';
import * as v from 'valibot';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { looseRecord } from '../../utils/jsonFields';
import { showMessage, showSessionExpired } from '../../shell/outcome';

// "status" is read as sent: anything but true is a refusal, so a malformed one keeps the form.
export const CreateAnswerSchema = looseRecord({
  status: v.optional(v.unknown()),
  status_code: v.optional(v.unknown()),
  message: v.string(),
});

export type CreateAnswer = v.InferOutput<typeof CreateAnswerSchema>;

/** Opens a new support ticket. */
export class SupportCreateRequestController {
  loading = false;
  private readonly api: Pick<AppApi, 'supportCreateRequest'>;

  constructor(api: Pick<AppApi, 'supportCreateRequest'> = new AppApi()) {
    this.api = api;
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  async supportCreateRequest(form: FormFields): Promise<CreateAnswer> {
    this.loading = true;
    try {
      const answer = v.parse(CreateAnswerSchema, (await this.api.supportCreateRequest(form)).data);
      const expired = answer.status !== true && answer.status_code === 401;
      // After 401 the flag stays up: the only way on is the logout its dialog runs.
      runInAction(() => {
        if (!expired) this.loading = false;
      });
      if (expired) void showSessionExpired();
      else if (answer.status !== true) void showMessage(answer.message);
      return answer;
    } catch (error) {
      runInAction(() => (this.loading = false));
      console.log('Support Create Request API error ', error);
      throw error;
    }
  }
}
