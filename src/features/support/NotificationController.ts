import { makeAutoObservable, runInAction } from 'mobx';
import { AppApi } from '../../api/AppApi';
import { listAnswer } from './listAnswer';
import { NotificationModel } from '../../api/models/support';

/** The notices the server addressed to the player, in the order received. */
export class NotificationController {
  notifications: NotificationModel[] = [];
  private readonly api: Pick<AppApi, 'notificationApi'>;

  constructor(api: Pick<AppApi, 'notificationApi'> = new AppApi()) {
    this.api = api;
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  async notificationCall(): Promise<NotificationModel[] | undefined> {
    const list = await listAnswer(
      'Notification API error ',
      () => this.api.notificationApi(),
      'data',
      NotificationModel.fromJson,
    );
    if (list) runInAction(() => (this.notifications = list));
    return list;
  }
}
