import { CustomTextField, Icon } from '../../components';
import { hideKeyboard } from '../../platform/keyboard';
import { digitsOnly } from '../../utils/text';
import { Validation } from '../../utils/validation';
import './accountFields.css';

const MOBILE_LENGTH = 10;
const keepMobileDigits = digitsOnly(MOBILE_LENGTH);

/** "+91" and ten digits at most; the keyboard closes on the tenth. */
export function MobileNumberField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <CustomTextField
      label="Enter Mobile Number"
      value={value}
      onChange={(text) => {
        onChange(text);
        if (text.length === MOBILE_LENGTH) hideKeyboard();
      }}
      filter={keepMobileDigits}
      maxLength={MOBILE_LENGTH}
      inputMode="numeric"
      autoComplete="tel-national"
      prefix={<span className="account-field__prefix">+91</span>}
      validator={Validation.validateMobile}
    />
  );
}

/** Shows or hides a password; a struck-out eye while the text is hidden. */
export function EyeButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className="account-field__eye"
      aria-label={hidden ? 'Show password' : 'Hide password'}
      onClick={onToggle}
    >
      <Icon name={hidden ? 'eye_off_icon' : 'eye_icon'} />
    </button>
  );
}
