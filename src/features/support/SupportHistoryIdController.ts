import { makeAutoObservable, runInAction } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { FormFields, PickedFile } from '../../api/formData';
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
   * Adds the player's message (and picture) to the ticket. Only HTTP 200 counts as sent; the
   * body is not read. Anything else rejects.
   */
  async sendMessage(supportId: string, message: string, picture?: PickedFile): Promise<void> {
    const form: FormFields = { support_id: supportId, massage: message };
    if (picture) form.image = picture;
    const { status } = await this.api.supportUserMessage(form);
    if (status !== 200) throw new Error(`Message answered with HTTP ${status}`);
  }
}
