/*
 * Renders the sign-up form together with the login link, the contact buttons and the terms line.
 * Typed values live in this component and reach the controller only after validation; the
 * controller shows messages and moves on to the OTP screen, and the page itself reacts to a 204
 * alone. The support details load independently of the form, so a slow or failed fetch does not
 * hold up registration.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CustomButton, FieldForm, useForm, usePending, showFailure } from '../../components';
import { useController } from '../../shell/useController';
import { openExternal } from '../../platform/opener';
import { navigator } from '../../shell/navigation';
import { Validation } from '../../utils/validation';
import { fetchSupportDetails, OpenSocialMediaApp } from '../support';
import { AccountPanel } from './AccountPanel';
import { LoginLine } from './LoginLine';
import { MobileNumberField, PanelTextField, PasswordField } from './accountFields';
import { RegistrationController } from './RegistrationController';
import { SupportButtons } from './SupportButtons';
import { TermsLine } from './TermsLine';

/**
 * The observer wrapper renders the page again when controller.loading changes, which is what
 * updates the submit button.
 */
const Registration = observer(function Registration() {
  const controller = useController(RegistrationController);
  const form = useForm();
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Only the first password field gets this flag and its toggle. The confirmation field receives
  // the password to compare with instead.
  const [passwordHidden, setPasswordHidden] = useState(true);
  // The contact buttons stay inert until the details arrive, and after a failed fetch.
  const supportLoad = usePending(fetchSupportDetails);
  // While this is undefined, each `support && ...` below passes undefined as the action, which
  // SupportButtons shows as a disabled button.
  const support = supportLoad.state === 'done' ? supportLoad.value : undefined;

  const submit = async () => {
    // Validation includes the comparison of the two passwords, so "secret1" with "secret2" ends
    // here and sends nothing.
    if (controller.loading || !form.validate()) return;
    // No input shows a referral code, so it always goes out empty.
    const body = { phone: mobile, name, password, cpassword: confirm, refer_code: '' };
    // The number is passed twice: as "phone" inside the body for the server, and by itself for the
    // controller to store and give to the OTP screen.
    const envelope = await controller.registration(body, mobile).catch(showFailure);
    // Only this code empties the inputs. After other refusals, or a rejection that leaves no
    // envelope, the typed values stay for another attempt; on a 200 the controller has pushed the
    // OTP screen before this line runs.
    if (envelope?.status_code === 204) {
      setName('');
      setMobile('');
      setPassword('');
      setConfirm('');
    }
  };

  return (
    <AccountPanel title="Register">
      <FieldForm form={form} onSubmit={() => void submit()} className="account-panel__form">
        <PanelTextField
          label="Enter Name"
          hint="Name"
          value={name}
          onChange={setName}
          autoComplete="name"
          capitalization="words"
          validator={Validation.validate}
        />
        <MobileNumberField value={mobile} onChange={setMobile} />
        <PasswordField
          label="Enter Password"
          hint="_  _  _  _  _  _  _ "
          value={password}
          onChange={setPassword}
          autoComplete="new-password"
          hidden={passwordHidden}
          onToggle={() => setPasswordHidden((h) => !h)}
        />
        <PasswordField
          label="Confirm Password"
          hint="_  _  _  _  _  _  _  "
          value={confirm}
          onChange={setConfirm}
          autoComplete="new-password"
          confirms={password}
        />
        <CustomButton
          label="CREATE ACCOUNT"
          height={45}
          type="submit"
          loading={controller.loading}
        />
      </FieldForm>
      <LoginLine onLogin={() => navigator.pop()} />
      <SupportButtons
        onWhatsApp={support && (() => void OpenSocialMediaApp.openWhatsApp(support.whatsapp ?? ''))}
        onTelegram={support && (() => void openExternal(support.telegram ?? ''))}
        onCall={support && (() => void openExternal(`tel:${support.call_one ?? ''}`))}
      />
      <TermsLine />
    </AccountPanel>
  );
});

export default Registration;
