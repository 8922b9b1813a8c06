/*
 * Shows the code entry screen for both registration and password recovery, and joins the boxes to
 * an `OTPController` that does the sending, checking and counting. On opening, an effect starts
 * the countdown, reads the stored number and, unless `isAppClosed` is set, requests a code. Typed,
 * pasted and SMS digits all end up in `code`, which `verify` joins and passes to the check for the
 * current mode. The controller's observable flags and seconds then decide what the screen shows.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CustomButton, showFailure } from '../../components';
import { useController } from '../../shell/useController';
import type { ScreenProps } from '../../shell/screenRoute';
import { PrefKey, preferences } from '../../storage/preferences';
import { navigator } from '../../shell/navigation';
import { CODE_LENGTH, codeFrom, emptyCode, OtpBoxes, useSmsCode } from './OtpBoxes';
import { maskMobile, OTPController } from './OTPController';
import './OtpScreen.css';

const OtpScreen = observer(function OtpScreen({ args }: ScreenProps<'otpScreen'>) {
  const { mobile: mobileArg, isAppClosed, isRecoverPassword } = args;
  const controller = useController(OTPController);
  const [storedNumber, setStoredNumber] = useState('');
  const [code, setCode] = useState<readonly string[]>(emptyCode);
  // A number passed in wins over the stored one; without it this stays '' until the preference
  // read is done.
  const number = mobileArg !== '' ? mobileArg : storedNumber;
  useSmsCode((sms) => setCode(codeFrom(sms)));

  useEffect(() => {
    // Belongs to one effect run; after its cleanup a late preference read neither sends a code nor
    // sets state. This keeps a StrictMode double mount to one send.
    let live = true;
    controller.startTimer();
    preferences()
      .getString(PrefKey.mobileNumber)
      .then((stored = '') => {
        if (!live) return;
        if (!isAppClosed) {
          // Uses `stored` directly because `number` still holds the value of the render that
          // started this effect.
          controller.sendOtp({ phone: mobileArg !== '' ? mobileArg : stored }).catch(showFailure);
        }
        setStoredNumber(stored);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      // A registration countdown runs out in the background; a recovery one stops with the screen.
      if (isRecoverPassword) controller.cancelTimer();
    };
  }, [controller, mobileArg, isAppClosed, isRecoverPassword]);

  const verify = async () => {
    const otp = code.join('');
    // Empty boxes add nothing to the joined text, so five digits give length 5 and stop here. The
    // `verifying` test keeps a second press from starting another check while one is running.
    if (otp.length !== CODE_LENGTH || controller.verifying) return;
    const body = { phone: number, otp };
    const envelope = isRecoverPassword
      ? await controller.recoverPasswordVerification(body).catch(showFailure)
      : await controller.verifyOtp(body).catch(showFailure);
    // `verifyOtp` changes the page itself, but `recoverPasswordVerification` only returns the
    // envelope, so the recovery step is taken here, where the number to pass on is known.
    if (isRecoverPassword && envelope?.status_code === 200) {
      navigator.clearStack('changePassword', { mobile: number });
    }
    // Only a 201 empties the boxes; after another status or a failed request the digits stay for
    // another try.
    if (envelope?.status_code === 201) setCode(emptyCode);
  };

  const resend = () => {
    if (controller.sending) return;
    // The restart comes before the send: it sets the seconds to 60, which hides the resend line,
    // and a send that rejects sets them to 0 and brings the line back.
    controller.startTimer();
    controller.sendOtp({ phone: number }).catch(showFailure);
  };

  // Reading the observable during render subscribes the screen, so each tick renders it again. The
  // tests `> 0` and `=== 0` below never show the countdown and the resend line together.
  const seconds = controller.secondsLeft;
  return (
    <main className="otp-screen">
      <div className="otp-screen__logo" role="img" aria-label="Vestara" />
      <h1 className="otp-screen__title">
        {isRecoverPassword ? 'Recover Password' : 'OTP Verification'}
      </h1>
      <p className="otp-screen__sent">
        {'A six digit code sent to +91 '}
        <span className="otp-screen__number">{maskMobile(number)}</span>
      </p>
      <OtpBoxes code={code} onChange={setCode} />
      {seconds > 0 && (
        <p className="otp-screen__countdown" aria-live="polite">
          <span>Auto fetching OTP</span>
          <span>{`${seconds} SEC`}</span>
        </p>
      )}
      <CustomButton
        label="Verify"
        height={45}
        loading={controller.verifying}
        onPress={() => void verify()}
      />
      <button
        type="button"
        className="otp-screen__link"
        onClick={() => navigator.push('RecoverPassword')}
      >
        Back To Recover Password
      </button>
      {seconds === 0 && (
        <p className="otp-screen__resend">
          {"Didn't receive code ?"}
          <button
            type="button"
            className="otp-screen__link"
            onClick={resend}
            disabled={controller.sending}
            aria-busy={controller.sending || undefined}
          >
            Resend Code
          </button>
        </p>
      )}
    </main>
  );
});

export default OtpScreen;
