/*
 * Loads the player's tickets through the shared request helper and keeps the last accepted list in
 * an observable field. A refusal resolves to undefined and leaves the earlier list in place.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { SupportHistoryModel } from '../../api/models/support';
import { request } from '../../shell/request';

/** The player's support tickets, as the server last sent them. */
export class SupportHistoryAllDataController {
  tickets: SupportHistoryModel[] = [];
  private readonly api: Pick<AppApi, 'supportHistoryAllData'>;

  constructor(api: Pick<AppApi, 'supportHistoryAllData'> = new AppApi()) {
    this.api = api;
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  async supportHistory(): Promise<SupportHistoryModel[] | undefined> {
    const options = { label: 'Support History API error ' };
    return request(this.api, 'supportHistoryAllData', options, (reply) => {
      if (!reply.ok) return undefined;
      // Wrapped so the write counts as a MobX action even when the reply arrives after
      // supportHistory has handed back its promise.
      runInAction(() => (this.tickets = reply.answer.Support));
      return reply.answer.Support;
    });
  }
}
