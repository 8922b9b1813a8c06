import { makeAutoObservable, runInAction } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import type { PickedFile } from '../../platform/pickerPort';
import type { SupportHistoryIdModel } from '../../api/models/support';
import { request } from '../../shell/request';

/** The message thread of one ticket, in the order received. */
export class SupportHistoryIdController {
  thread: SupportHistoryIdModel[] = [];
  private readonly api: Pick<AppApi, 'supportData' | 'supportUserMessage'>;

  constructor(api: Pick<AppApi, 'supportData' | 'supportUserMessage'> = new AppApi()) {
    this.api = api;
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  async supportDataId(supportId: string): Promise<SupportHistoryIdModel[] | undefined> {
    const options = { label: 'Support History ID API error ', args: [supportId] } as const;
    return request(this.api, 'supportData', options, (reply) => {
      if (!reply.ok) return undefined;
      runInAction(() => (this.thread = reply.answer.SupportHistory));
      return reply.answer.SupportHistory;
    });
  }

  /**
   * Adds the player's message (and picture) to the ticket; whether it was taken. Only HTTP 200
   * counts as sent, unless its body is an envelope whose "status" is false: that refusal's
   * message shows as a toast (a 401 ends the session). Any other HTTP status rejects.
   */
  async sendMessage(supportId: string, message: string, picture?: PickedFile): Promise<boolean> {
    const form: FormFields = { support_id: supportId, massage: message };
    if (picture) form.image = picture;
    const options = { label: 'Support User Message API error ', args: [form] } as const;
    return request(this.api, 'supportUserMessage', options, (reply) => reply.ok);
  }
}
