import { makeAutoObservable, runInAction } from 'mobx';
import { AppApi } from '../../api/AppApi';
import { listAnswer } from './listAnswer';
import { SupportHistoryModel } from '../../api/models/support';

/** The player's support tickets, as the server last sent them. */
export class SupportHistoryAllDataController {
  tickets: SupportHistoryModel[] = [];
  private readonly api: Pick<AppApi, 'supportHistoryAllData'>;

  constructor(api: Pick<AppApi, 'supportHistoryAllData'> = new AppApi()) {
    this.api = api;
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  async supportHistory(): Promise<SupportHistoryModel[] | undefined> {
    const list = await listAnswer(
      'Support History API error ',
      () => this.api.supportHistoryAllData(),
      'Support',
      SupportHistoryModel.fromJson,
    );
    if (list) runInAction(() => (this.tickets = list));
    return list;
  }
}
