/*
 * Draws the screen where a player sets a new password for the mobile number passed in the route
 * arguments. Both inputs live in local state and register their validators with one form handle,
 * while the request and its loading flag belong to the controller. Because the component is an
 * observer, a change of that flag redraws the button.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CustomButton, FieldForm, useForm, showFailure } from '../../components';
import { useController } from '../../shell/useController';
import type { ScreenProps } from '../../shell/screenRoute';
import { navigator } from '../../shell/navigation';
import { AccountPanel } from './AccountPanel';
import { LoginLine } from './LoginLine';
import { PasswordField } from './accountFields';
import { RecoverPasswordStoreController } from './RecoverPasswordStoreController';
import { TermsLine } from './TermsLine';

const ChangePassword = observer(function ChangePassword({ args }: ScreenProps<'changePassword'>) {
  // Without a mobile argument the screen still opens, and the request then carries an empty phone.
  const mobile = args.mobile ?? '';
  const controller = useController(RecoverPasswordStoreController);
  const form = useForm();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // One flag for both inputs: they are hidden or shown together.
  const [hidden, setHidden] = useState(true);
  const toggle = () => setHidden((h) => !h);

  const submit = () => {
    const body = { phone: mobile, password, cpassword: confirm };
    // The loading check comes first, so a second submit during a request neither sends again nor
    // reveals field messages. After that, validate() shows the messages of both fields, touched or
    // not, and stops the request if either has one.
    if (controller.loading || !form.validate()) return;
    // A rejected request ends as a toast; nothing here resets the inputs, so the player can submit
    // the same passwords again.
    controller.recoverPasswordStore(body).catch(showFailure);
  };

  return (
    <AccountPanel title="Change Password">
      <p className="account-panel__lead">Enter new password</p>
      <FieldForm form={form} onSubmit={submit} className="account-panel__form">
        <PasswordField
          bordered
          label="Enter Password"
          hint="Enter Password"
          value={password}
          onChange={setPassword}
          autoComplete="new-password"
          hidden={hidden}
          onToggle={toggle}
        />
        <PasswordField
          bordered
          label="Confirm Password"
          hint="Confirm Password"
          value={confirm}
          onChange={setConfirm}
          autoComplete="new-password"
          confirms={password}
          hidden={hidden}
          onToggle={toggle}
        />
        <CustomButton
          label="Change Password"
          height={45}
          type="submit"
          loading={controller.loading}
        />
      </FieldForm>
      <LoginLine onLogin={() => navigator.clearStack('login')} />
      <TermsLine />
    </AccountPanel>
  );
});

export default ChangePassword;
