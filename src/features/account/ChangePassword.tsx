import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import {
  CustomBorderTextField,
  CustomButton,
  Form,
  useController,
  useForm,
  type ScreenProps,
} from '../../components';
import { navigator } from '../../utils/navigation';
import { Validation } from '../../utils/validation';
import { AccountPanel } from './AccountPanel';
import { EyeButton } from './accountFields';
import { RecoverPasswordStoreController } from './RecoverPasswordStoreController';
import { TermsLine } from './TermsLine';

const ChangePassword = observer(function ChangePassword({ args }: ScreenProps) {
  const mobile = typeof args?.mobile === 'string' ? args.mobile : '';
  const controller = useController(RecoverPasswordStoreController);
  const form = useForm();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // One flag for both inputs: they are hidden or shown together.
  const [hidden, setHidden] = useState(true);
  const eye = <EyeButton hidden={hidden} onToggle={() => setHidden((h) => !h)} />;

  const submit = () => {
    const body = { phone: mobile, password, cpassword: confirm };
    if (controller.loading || !form.validate()) return;
    controller.recoverPasswordStore(body).catch(() => undefined);
  };

  return (
    <AccountPanel title="Change Password">
      <p className="account-panel__lead">Enter new password</p>
      <Form form={form}>
        <form
          className="account-panel__form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            submit();
          }}
        >
          <CustomBorderTextField
            label="Enter Password"
            hint="Enter Password"
            value={password}
            onChange={setPassword}
            obscure={hidden}
            autoComplete="new-password"
            validator={Validation.validatePass}
            suffix={eye}
          />
          <CustomBorderTextField
            label="Confirm Password"
            hint="Confirm Password"
            value={confirm}
            onChange={setConfirm}
            obscure={hidden}
            autoComplete="new-password"
            validator={(text) => Validation.validateConfirmPassword(text, password)}
            suffix={eye}
          />
          <CustomButton
            label="Change Password"
            height={45}
            type="submit"
            loading={controller.loading}
          />
        </form>
      </Form>
      <p className="account-panel__line">
        {'Already have an account ? '}
        <button
          type="button"
          className="account-panel__link"
          onClick={() => navigator.clearStack('login')}
        >
          Login
        </button>
      </p>
      <TermsLine />
    </AccountPanel>
  );
});

export default ChangePassword;
