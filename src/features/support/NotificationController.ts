/*
 * Fetches the player's notices, keeps the last good answer as observable state and also returns it
 * to the caller.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { NotificationModel } from '../../api/models/support';
import { request } from '../../shell/request';

/** The notices the server addressed to the player, in the order received. */
export class NotificationController {
  notifications: NotificationModel[] = [];
  private readonly api: Pick<AppApi, 'notificationApi'>;

  constructor(api: Pick<AppApi, 'notificationApi'> = new AppApi()) {
    this.api = api;
    // `api` is a dependency and not state, so it stays unobserved; the type argument is needed
    // because private members are hidden from the override keys.
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  async notificationCall(): Promise<NotificationModel[] | undefined> {
    return request(this.api, 'notificationApi', { label: 'Notification API error ' }, (reply) => {
      // A failed reply leaves the previously stored notices in place.
      if (!reply.ok) return undefined;
      // The reply arrives after the starting action has ended, so the change needs an action of
      // its own.
      runInAction(() => (this.notifications = reply.answer.data));
      return reply.answer.data;
    });
  }
}
