import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
// The kit's pieces one by one, so the first screen loads none it does not draw.
import { CustomButton } from '../../components/CustomButton';
import { FieldForm } from '../../components/FieldForm';
import { useForm } from '../../components/form';
import { showFailure } from '../../components/showFailure';
import { useController } from '../../shell/useController';
import { getToken } from '../../platform/push';
import { whenIdle } from '../../platform/idle';
import { navigator } from '../../shell/navigation';
import { AccountPanel } from './AccountPanel';
import { MobileNumberField, PasswordField } from './accountFields';
import { Authenticate, loginBody, preloadSignIn } from './Authenticate';
import './LoginScreen.css';

const LoginScreen = observer(function LoginScreen() {
  const controller = useController(Authenticate);
  const form = useForm();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Sign-in goes ahead without a token while none has arrived. Kept out of the screen's state:
  // nothing on screen shows it, and its arrival would draw the form a second time.
  const pushToken = useRef('');
  useEffect(() => {
    let shown = true;
    getToken().then(
      (token) => shown && (pushToken.current = token ?? ''),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  useEffect(() => whenIdle(preloadSignIn), []);

  const submit = () => {
    if (!form.validate()) return;
    controller.login(loginBody(mobile, password, pushToken.current), mobile).catch(showFailure);
  };

  return (
    <AccountPanel title="Login">
      <FieldForm form={form} onSubmit={submit} className="account-panel__form">
        <MobileNumberField value={mobile} onChange={setMobile} />
        <PasswordField
          label="Enter Password"
          hint="Enter Password"
          value={password}
          onChange={setPassword}
          autoComplete="current-password"
          hidden={passwordHidden}
          onToggle={() => setPasswordHidden((h) => !h)}
        />
        <button
          type="button"
          className="account-panel__link login__forgot"
          onClick={() => navigator.push('RecoverPassword')}
        >
          Forgot Password ?
        </button>
        <CustomButton label="Login" height={45} type="submit" loading={controller.loading} />
      </FieldForm>
      <p className="account-panel__line">
        Don't have an account ?{' '}
        <button
          type="button"
          className="account-panel__link"
          onClick={() => navigator.push('registration')}
        >
          Register Now
        </button>
      </p>
    </AccountPanel>
  );
});

export default LoginScreen;
