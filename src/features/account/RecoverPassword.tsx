/*
 * Renders the form that takes a mobile number and asks for a verification code. A submit passes
 * the field validators first, then goes to the controller, and a 200 pushes the OTP screen with
 * the same number, marked as a recovery. With another code the user stays here, where the
 * controller has already put up the server's message.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CustomButton, FieldForm, useForm, showFailure } from '../../components';
import { useController } from '../../shell/useController';
import { navigator } from '../../shell/navigation';
import { AccountPanel } from './AccountPanel';
import { MobileNumberField } from './accountFields';
import { RecoverPasswordController } from './RecoverPasswordController';

const RecoverPassword = observer(function RecoverPassword() {
  const controller = useController(RecoverPasswordController);
  const form = useForm();
  const [mobile, setMobile] = useState('');

  const submit = async () => {
    // The loading test comes first, so a second submit during a request neither validates nor
    // sends again.
    if (controller.loading || !form.validate()) return;
    // A rejection may leave no envelope, hence the `?.` below; the page then stays put.
    const envelope = await controller.recoverPassword({ phone: mobile }).catch(showFailure);
    if (envelope?.status_code === 200) {
      // The code has just been sent, so the OTP screen does not send another at start.
      navigator.push('otpScreen', { isRecoverPassword: true, mobile, isAppClosed: true });
    }
  };

  return (
    <AccountPanel title="Recover Password">
      <p className="account-panel__lead">We will send you a verification code</p>
      <FieldForm form={form} onSubmit={() => void submit()} className="account-panel__form">
        <MobileNumberField value={mobile} onChange={setMobile} labelLine={false} />
        <CustomButton label="Continue" height={45} type="submit" loading={controller.loading} />
      </FieldForm>
    </AccountPanel>
  );
});

export default RecoverPassword;
