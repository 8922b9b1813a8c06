import {
  CustomBorderTextField,
  CustomButton,
  popUp,
  textHeading,
  type FormHandle,
} from '../../components';
import { hideKeyboard } from '../../platform/keyboard';
import { digitsOnly } from '../../utils/text';
import { Validation } from '../../utils/validation';
import './BidForm.css';

export interface SessionOption<T extends string> {
  label: string;
  value: T;
}

/** "Choose Session" and its radios side by side; `onChoose` may refuse, leaving the choice as it was. */
export function SessionChoice<T extends string>(props: {
  options: readonly SessionOption<T>[];
  selected: string;
  onChoose: (value: T) => void;
}) {
  return (
    <fieldset className="markets-session">
      <legend className="markets-session-legend">{textHeading('Choose Session')}</legend>
      <div className="markets-session-options">
        {props.options.map((option) => (
          <label key={option.value} className="markets-session-option">
            <input
              type="radio"
              name="session"
              value={option.value}
              checked={props.selected === option.value}
              onChange={() => props.onChoose(option.value)}
            />
            {option.label}
          </label>
        ))}
      </div>
    </fieldset>
  );
}

const digits = digitsOnly();

/** "Points" and its field: digits only, sent exactly as typed. */
export function PointsField(props: { value: string; onChange: (text: string) => void }) {
  return (
    <>
      {textHeading('Points')}
      <CustomBorderTextField
        label="Points"
        hint="Enter Points"
        value={props.value}
        onChange={props.onChange}
        inputMode="numeric"
        filter={digits}
        validator={Validation.validate}
      />
    </>
  );
}

/** The "Submit" button (spinner while the bid is in flight) and the balance line under it. */
export function BidFooter(props: { loading: boolean; onSubmit: () => void; points: string }) {
  return (
    <>
      <div className="markets-submit">
        <CustomButton label="Submit" loading={props.loading} onPress={props.onSubmit} />
      </div>
      <p className="markets-total">Total Points : {props.points}</p>
    </>
  );
}

/**
 * The checks before a bid is sent: a session first (its own dialog), then every field's
 * "Required". Hides the keyboard when the bid may go.
 */
export function readyToSend(session: string, form: FormHandle): boolean {
  if (session === '') {
    void popUp([{ label: 'okay' }], 'Choose Session');
    return false;
  }
  if (!form.validate()) return false;
  hideKeyboard();
  return true;
}
