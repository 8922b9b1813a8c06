import { makeAutoObservable } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import type { Envelope } from '../../api/envelope';
import { request } from '../../shell/request';
import { openUserStore } from '../../storage/localUser';
import { UserData } from '../../storage/UserData';

/** Sends the profile change and keeps the local copy in step with the server's record. */
export class ProfileUpdateController {
  isLoading = false;
  private readonly api: Pick<AppApi, 'profileUpdateApi'>;

  constructor(api: Pick<AppApi, 'profileUpdateApi'> = new AppApi()) {
    this.api = api;
    makeAutoObservable<ProfileUpdateController, 'api'>(this, { api: false });
  }

  async updateProfile(fields: FormFields): Promise<Envelope> {
    const db = await openUserStore();
    const options = {
      label: 'Update Profile API error ',
      args: [fields],
      busy: this.setLoading,
    } as const;
    return request(this.api, 'profileUpdateApi', options, async (reply) => {
      if (reply.ok) await db.updateUserData(UserData.fromJson(reply.answer.data));
      this.setLoading(false);
      return reply.envelope;
    });
  }

  private readonly setLoading = (busy: boolean) => {
    this.isLoading = busy;
  };
}
