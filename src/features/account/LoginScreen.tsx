import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
// The kit's pieces one by one, so the first screen loads none it does not draw.
import { CustomButton } from '../../components/CustomButton';
import { FieldForm } from '../../components/FieldForm';
import { useForm } from '../../components/form';
import { getToken } from '../../platform/push';
import { afterFirstPaint } from '../../platform/idle';
import { AccountPanel } from './AccountPanel';
import { MobileNumberField, PasswordField } from './accountFields';
import { authenticate, loginBody, signingIn } from './Authenticate';
import { keptDraft, type SignInDraft } from './signInDraft';
import './LoginScreen.css';

// A new player's first screen: it draws before the page stack's and the dialogs' code has
// arrived, so it reaches them only through imports made when they are needed.
const open = (name: 'RecoverPassword' | 'registration') =>
  void import('../../shell/navigation').then(async ({ navigator }) => {
    await navigator.started;
    navigator.push(name);
  });

const showFailure = (error: unknown) =>
  void import('../../components/showFailure').then((failure) => failure.showFailure(error));

interface LoginScreenProps {
  /** The route's (none). */
  args?: Record<string, never>;
  /** Given to the form drawn before the app: it keeps its inputs there for the app's page. */
  draft?: SignInDraft;
}

export default function LoginScreen({ draft }: LoginScreenProps) {
  const form = useForm();
  // What was typed into the form drawn before the app arrived, when this page takes it over.
  const [kept] = useState(() => draft ?? keptDraft.take());
  const [mobile, setMobile] = useState(kept?.mobile ?? '');
  const [password, setPassword] = useState(kept?.password ?? '');
  const [passwordHidden, setPasswordHidden] = useState(kept?.passwordHidden ?? true);
  if (draft) Object.assign(draft, { mobile, password, passwordHidden });
  const loading = useSyncExternalStore(signingIn.subscribe, signingIn.isBusy);
  // Sign-in goes ahead without a token while none has arrived. Kept out of the screen's state:
  // nothing on screen shows it, and its arrival would draw the form a second time.
  const pushToken = useRef('');
  useEffect(() => {
    let shown = true;
    // Once the form is on screen: the push code is a download of its own.
    afterFirstPaint()
      .then(getToken)
      .then(
        (token) => shown && (pushToken.current = token ?? ''),
        () => undefined,
      );
    return () => {
      shown = false;
    };
  }, []);

  const submit = () => {
    if (!form.validate()) return;
    authenticate(loginBody(mobile, password, pushToken.current), mobile).catch(showFailure);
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
          onClick={() => open('RecoverPassword')}
        >
          Forgot Password ?
        </button>
        <CustomButton label="Login" height={45} type="submit" loading={loading} />
      </FieldForm>
      <p className="account-panel__line">
        Don't have an account ?{' '}
        <button type="button" className="account-panel__link" onClick={() => open('registration')}>
          Register Now
        </button>
      </p>
    </AccountPanel>
  );
}
