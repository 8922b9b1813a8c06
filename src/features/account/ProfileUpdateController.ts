/*
 * Posts the changed profile fields, parses the answer and, when its `status` is true, writes the
 * returned record to the local user store. A refusal goes to `statusOutcome` and is still
 * returned; a thrown error is logged and rethrown.
 */
import { makeAutoObservable } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { parseEnvelope, type Envelope } from '../../api/envelope';
import { statusOutcome } from '../../shell/outcome';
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
    // Opened before the flag is raised and outside the `try`, so a store that fails to open
    // rejects without leaving `isLoading` true.
    const db = await openUserStore();
    this.setLoading(true);
    try {
      const answer = parseEnvelope((await this.api.profileUpdateApi(fields)).data);
      if (answer.status) await db.updateUserData(UserData.fromJson(answer.data));
      this.setLoading(false);
      if (!answer.status) statusOutcome(answer);
      return answer;
    } catch (error) {
      this.setLoading(false);
      console.log('Update Profile API error ', error);
      throw error;
    }
  }

  /**
   * A MobX action of its own, because code after an `await` no longer runs inside the action that
   * started it.
   */
  private setLoading(busy: boolean) {
    this.isLoading = busy;
  }
}
