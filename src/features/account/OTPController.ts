import { makeAutoObservable } from 'mobx';
import * as v from 'valibot';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { record } from '../../utils/jsonFields';
import { showMessage } from '../../shell/outcome';
import type { Envelope } from '../../api/envelope';
import { PrefKey, preferences } from '../../storage/preferences';
import { navigator } from '../../shell/navigation';
import { accountRequest } from './accountRequest';

const COUNTDOWN_SECONDS = 60;

/** A refused recovery check carries its text inside the "phone" object. */
const RecoveryRefusalSchema = record({ phone: record({ message: v.string() }) });

/** "9876543210" → "9876******"; four or fewer characters stay as they are. */
export function maskMobile(mobile: string): string {
  const chars = Array.from(mobile);
  return chars.map((c, i) => (i < 4 ? c : '*')).join('');
}

type OtpApi = Pick<AppApi, 'sendOtpApi' | 'verifyOtpApi' | 'recoverPasswordVerify'>;

/** Sends, resends and checks the six-digit code, and runs the resend countdown. */
export class OTPController {
  /** A code is being sent ("Resend Code", or the first send). */
  sending = false;
  /** A code is being checked ("Verify"); kept apart so a send that ends cannot free "Verify". */
  verifying = false;
  secondsLeft = COUNTDOWN_SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly api: OtpApi;

  constructor(api: OtpApi = new AppApi()) {
    this.api = api;
    makeAutoObservable<OTPController, 'api' | 'timer' | 'setSending' | 'setVerifying'>(this, {
      api: false,
      timer: false,
      setSending: false,
      setVerifying: false,
    });
  }

  /** Starts the countdown from 60, replacing one that is still running. */
  startTimer(): void {
    this.cancelTimer();
    this.secondsLeft = COUNTDOWN_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Stops the countdown; the seconds keep their value. */
  cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private endCountdown(): void {
    this.cancelTimer();
    this.secondsLeft = 0;
  }

  private tick(): void {
    if (this.secondsLeft !== 0) this.secondsLeft -= 1;
    else this.cancelTimer();
  }

  /** A send that never reached the server sent no code: the countdown ends, so resend shows. */
  async sendOtp(body: FormFields): Promise<Envelope> {
    const answer = await accountRequest(this.setSending, 'Send OTP API error ', () =>
      this.api.sendOtpApi(body),
    ).catch((error: unknown) => {
      this.endCountdown();
      throw error;
    });
    if (answer.status_code !== 200 && answer.status_code !== 201) this.cancelTimer();
    void showMessage(answer.message);
    return answer;
  }

  /** The registration check; success marks the player signed in and leads to the sign-in screen. */
  async verifyOtp(body: FormFields): Promise<Envelope> {
    const prefs = preferences();
    const answer = await accountRequest(this.setVerifying, 'OTP verify API error ', () =>
      this.api.verifyOtpApi(body),
    );
    if (answer.status_code === 200) {
      await prefs.setBool(PrefKey.isLoggedIn, true);
      await prefs.setBool(PrefKey.isRegistered, false);
      navigator.clearStack('login');
    } else {
      void showMessage(answer.message);
    }
    return answer;
  }

  /** The recovery check; on 200 the screen moves on to the new password. */
  async recoverPasswordVerification(body: FormFields): Promise<Envelope> {
    const answer = await accountRequest(
      this.setVerifying,
      'Recover Password Verification API error ',
      () => this.api.recoverPasswordVerify(body),
    );
    if (answer.status_code === 201) {
      void showMessage(v.parse(RecoveryRefusalSchema, answer).phone.message);
    } else if (answer.status_code !== 200) {
      this.cancelTimer();
      void showMessage(answer.message);
    }
    return answer;
  }

  private readonly setSending = (busy: boolean) => {
    this.sending = busy;
  };

  private readonly setVerifying = (busy: boolean) => {
    this.verifying = busy;
  };
}
