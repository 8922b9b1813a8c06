// The kit's pieces one by one, so the first screen loads none it does not draw.
import { CustomBorderTextField } from '../../components/CustomBorderTextField';
import { CustomTextField, type CustomTextFieldProps } from '../../components/CustomTextField';
import { Icon, type IconName } from '../../components/Icon';
import { hideKeyboard } from '../../platform/keyboard';
import { digitsOnly } from '../../utils/text';
import { Validation, type Validator } from '../../utils/validation';
import './accountFields.css';

const MOBILE_LENGTH = 10;
const keepMobileDigits = digitsOnly(MOBILE_LENGTH);

/** A filled field on the account panel, under a line that repeats its label. */
export function PanelTextField(props: CustomTextFieldProps) {
  return (
    <>
      <p className="account-panel__label">{props.label}</p>
      <CustomTextField {...props} />
    </>
  );
}

/** "+91" and ten digits at most; the keyboard closes on the tenth. */
export function MobileNumberField({
  value,
  onChange,
  labelLine = true,
}: {
  value: string;
  onChange: (text: string) => void;
  /** The "Enter Mobile Number" line above the field [true]; the recovery screen has none. */
  labelLine?: boolean;
}) {
  const Field = labelLine ? PanelTextField : CustomTextField;
  return (
    <Field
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

/** A tap-sized icon button at the end of a field. */
export function FieldIconButton({
  label,
  icon,
  size,
  accent = false,
  onPress,
}: {
  label: string;
  icon: IconName;
  size?: number;
  accent?: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className={accent ? 'account-field__icon account-field__icon--accent' : 'account-field__icon'}
      aria-label={label}
      onClick={onPress}
    >
      <Icon name={icon} size={size} />
    </button>
  );
}

/** Shows or hides a password; a struck-out eye while the text is hidden. */
function EyeButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <FieldIconButton
      label={hidden ? 'Show password' : 'Hide password'}
      icon={hidden ? 'eye_off_icon' : 'eye_icon'}
      onPress={onToggle}
    />
  );
}

interface PasswordFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  autoComplete: 'current-password' | 'new-password';
  /** The password this field repeats; without it the field checks the password rules. */
  confirms?: string;
  /** Whether the text is hidden [true]. */
  hidden?: boolean;
  /** With it the field ends in an eye button that flips `hidden`. */
  onToggle?: () => void;
  /** Outlined, without the panel's label line, instead of filled under it. */
  bordered?: boolean;
}

export function PasswordField({
  confirms,
  hidden = true,
  onToggle,
  bordered = false,
  ...field
}: PasswordFieldProps) {
  const Field = bordered ? CustomBorderTextField : PanelTextField;
  const validator: Validator =
    confirms === undefined
      ? Validation.validatePass
      : (text) => Validation.validateConfirmPassword(text, confirms);
  return (
    <Field
      {...field}
      validator={validator}
      obscure={hidden}
      suffix={onToggle && <EyeButton hidden={hidden} onToggle={onToggle} />}
    />
  );
}
