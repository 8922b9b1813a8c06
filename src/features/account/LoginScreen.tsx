import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  CustomButton,
  CustomTextField,
  Form,
  Icon,
  useController,
  useForm,
} from '../../components';
import type { FormFields } from '../../api/formData';
import { hideKeyboard } from '../../platform/keyboard';
import { getToken } from '../../platform/push';
import { navigator } from '../../utils/navigation';
import { digitsOnly } from '../../utils/text';
import { Validation } from '../../utils/validation';
import { Authenticate } from './Authenticate';
import './LoginScreen.css';

const MOBILE_LENGTH = 10;
const keepMobileDigits = digitsOnly(MOBILE_LENGTH);

/** The nine sign-in fields, in the order the server expects them. */
export function loginBody(phone: string, password: string, fcmtoken: string): FormFields {
  return {
    phone,
    password,
    current_gps_address: '',
    current_latitude: '',
    current_longitude: '',
    device_id: '',
    device_information: '',
    device_contact: '',
    fcmtoken,
  };
}

const LoginScreen = observer(function LoginScreen() {
  const controller = useController(Authenticate);
  const form = useForm();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [pushToken, setPushToken] = useState('');

  useEffect(() => {
    let live = true;
    getToken().then(
      (token) => {
        if (live && token) setPushToken(token);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const changeMobile = (text: string) => {
    setMobile(text);
    if (text.length === MOBILE_LENGTH) hideKeyboard();
  };

  const submit = () => {
    if (!form.validate()) return;
    controller.login(loginBody(mobile, password, pushToken), mobile).catch(() => undefined);
  };

  return (
    <main className="login">
      <div className="login__header" role="img" aria-label="Vestara" />
      <section className="login__panel">
        <h1 className="login__title">Login</h1>
        <Form form={form}>
          <form
            className="login__form"
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
              submit();
            }}
          >
            <p className="login__label">Enter Mobile Number</p>
            <CustomTextField
              label="Enter Mobile Number"
              value={mobile}
              onChange={changeMobile}
              filter={keepMobileDigits}
              maxLength={MOBILE_LENGTH}
              inputMode="numeric"
              prefix={<span className="login__prefix">+91</span>}
              validator={Validation.validateMobile}
            />
            <p className="login__label">Enter Password</p>
            <CustomTextField
              label="Enter Password"
              hint="Enter Password"
              value={password}
              onChange={setPassword}
              obscure={passwordHidden}
              validator={Validation.validatePass}
              suffix={
                <button
                  type="button"
                  className="login__eye"
                  aria-label={passwordHidden ? 'Show password' : 'Hide password'}
                  onClick={() => setPasswordHidden((hidden) => !hidden)}
                >
                  <Icon name={passwordHidden ? 'eye_off_icon' : 'eye_icon'} />
                </button>
              }
            />
            <button
              type="button"
              className="login__link login__forgot"
              onClick={() => navigator.push('RecoverPassword')}
            >
              Forgot Password ?
            </button>
            <CustomButton label="Login" height={45} onPress={submit} loading={controller.loading} />
            <p className="login__register">
              Don't have an account ?{' '}
              <button
                type="button"
                className="login__link"
                onClick={() => navigator.push('registration')}
              >
                Register Now
              </button>
            </p>
          </form>
        </Form>
      </section>
    </main>
  );
});

export default LoginScreen;
