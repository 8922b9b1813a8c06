import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CustomButton, CustomTextField, Form, useController, useForm } from '../../components';
import { openExternal } from '../../platform/opener';
import { navigator } from '../../utils/navigation';
import { Validation } from '../../utils/validation';
import { fetchSupportDetails, OpenSocialMediaApp, type SupportModel } from '../support';
import { AccountPanel } from './AccountPanel';
import { EyeButton, MobileNumberField } from './accountFields';
import { RegistrationController } from './RegistrationController';
import { SupportButtons } from './SupportButtons';
import { TermsLine } from './TermsLine';

const Registration = observer(function Registration() {
  const controller = useController(RegistrationController);
  const form = useForm();
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [support, setSupport] = useState<SupportModel>();

  useEffect(() => {
    let live = true;
    fetchSupportDetails().then(
      (details) => {
        if (live) setSupport(details);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const submit = async () => {
    if (controller.loading || !form.validate()) return;
    // No input shows a referral code, so it always goes out empty.
    const body = { phone: mobile, name, password, cpassword: confirm, refer_code: '' };
    const envelope = await controller.registration(body, mobile).catch(() => undefined);
    if (envelope?.status_code === 204) {
      setName('');
      setMobile('');
      setPassword('');
      setConfirm('');
    }
  };

  return (
    <AccountPanel title="Register">
      <Form form={form}>
        <form
          className="account-panel__form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void submit();
          }}
        >
          <p className="account-panel__label">Enter Name</p>
          <CustomTextField
            label="Enter Name"
            hint="Name"
            value={name}
            onChange={setName}
            autoComplete="name"
            capitalization="words"
            validator={Validation.validate}
          />
          <p className="account-panel__label">Enter Mobile Number</p>
          <MobileNumberField value={mobile} onChange={setMobile} />
          <p className="account-panel__label">Enter Password</p>
          <CustomTextField
            label="Enter Password"
            hint="_  _  _  _  _  _  _ "
            value={password}
            onChange={setPassword}
            obscure={passwordHidden}
            autoComplete="new-password"
            validator={Validation.validatePass}
            suffix={
              <EyeButton hidden={passwordHidden} onToggle={() => setPasswordHidden((h) => !h)} />
            }
          />
          <p className="account-panel__label">Confirm Password</p>
          <CustomTextField
            label="Confirm Password"
            hint="_  _  _  _  _  _  _  "
            value={confirm}
            onChange={setConfirm}
            obscure
            autoComplete="new-password"
            validator={(text) => Validation.validateConfirmPassword(text, password)}
          />
          <CustomButton
            label="CREATE ACCOUNT"
            height={45}
            type="submit"
            loading={controller.loading}
          />
        </form>
      </Form>
      <p className="account-panel__line">
        {'Already have an account ? '}
        <button type="button" className="account-panel__link" onClick={() => navigator.pop()}>
          Login
        </button>
      </p>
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
