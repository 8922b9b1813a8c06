import { makeAutoObservable, runInAction } from 'mobx';
import * as v from 'valibot';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import type { PickedFile } from '../../platform/pickerPort';
import { EnvelopeSchema } from '../../api/envelope';
import { showSessionExpired } from '../../shell/outcome';
import { showToast } from '../../platform/toast';
import { listAnswer } from './listAnswer';
import { SupportHistoryIdModel } from './models';

/** The message thread of one ticket, in the order received. */
export class SupportHistoryIdController {
  thread: SupportHistoryIdModel[] = [];
  private readonly api: Pick<AppApi, 'supportData' | 'supportUserMessage'>;

  constructor(api: Pick<AppApi, 'supportData' | 'supportUserMessage'> = new AppApi()) {
    this.api = api;
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  async supportDataId(supportId: string): Promise<SupportHistoryIdModel[] | undefined> {
    const list = await listAnswer(
      'Support History ID API error ',
      () => this.api.supportData(supportId),
      'SupportHistory',
      SupportHistoryIdModel.fromJson,
    );
    if (list) runInAction(() => (this.thread = list));
    return list;
  }

  /**
   * Adds the player's message (and picture) to the ticket; whether it was taken. Only HTTP 200
   * counts as sent, unless its body is an envelope whose "status" is false: that refusal's
   * message shows as a toast (a 401 ends the session). Any other HTTP status rejects.
   */
  async sendMessage(supportId: string, message: string, picture?: PickedFile): Promise<boolean> {
    const form: FormFields = { support_id: supportId, massage: message };
    if (picture) form.image = picture;
    const { status, data } = await this.api.supportUserMessage(form);
    if (status !== 200) throw new Error(`Message answered with HTTP ${status}`);
    const answer = v.safeParse(EnvelopeSchema, data);
    if (!answer.success || answer.output.status) return true;
    if (answer.output.status_code === 401) void showSessionExpired();
    else void showToast(answer.output.message);
    return false;
  }
}
