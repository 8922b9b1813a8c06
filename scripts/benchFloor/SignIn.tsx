// The benchmark's floor: the app's sign-in form as plain React, with no app around it.
import { useState } from 'react';

/**
 * Returns a fragment, so label, prefix and input sit directly in the form, in the order the
 * outline test compares. The `aria-label` is the name that test reads for the input.
 */
function Field({ label, prefix, type, value, onChange }: FieldProps) {
  return (
    <>
      <p>{label}</p>
      {prefix && <span>{prefix}</span>}
      <input
        aria-label={label}
        placeholder={type === 'password' ? label : undefined}
        type={type}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </>
  );
}

interface FieldProps {
  label: string;
  /**
   * Left out, no span is rendered, so the password field adds no prefix line to the outline.
   */
  prefix?: string;
  type: 'text' | 'password';
  value: string;
  onChange: (text: string) => void;
}

/**
 * Keeps what is typed in local state and sends it nowhere: submitting only cancels the browser's
 * default, so the page does not reload.
 */
export function SignIn() {
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  // Flipping this swaps the input's type and drops or restores its placeholder, while the text
  // stays in `password`.
  const [hidden, setHidden] = useState(true);
  return (
    <main>
      <div className="header" role="img" aria-label="Vestara" />
      <section>
        <h1>Login</h1>
        <form noValidate onSubmit={(event) => event.preventDefault()}>
          <Field
            label="Enter Mobile Number"
            prefix="+91"
            type="text"
            value={mobile}
            onChange={setMobile}
          />
          <Field
            label="Enter Password"
            type={hidden ? 'password' : 'text'}
            value={password}
            onChange={setPassword}
          />
          <button type="button" aria-label="Show password" onClick={() => setHidden((h) => !h)} />
          <button type="button">Forgot Password ?</button>
          <button type="submit">Login</button>
        </form>
        <p>
          Don't have an account ? <button type="button">Register Now</button>
        </p>
      </section>
    </main>
  );
}
