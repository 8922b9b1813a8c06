import { useId, useState, type ReactNode } from 'react';
import {
  AppBar,
  CustomButton,
  CustomDropdown,
  Form,
  LabelledTextField,
  resultUnknownText,
  Screen,
  showFailure,
  textHeading,
  useForm,
  type FormHandle,
} from '../../components';
import { popUp } from '../../shell/dialogs';
import { hideKeyboard } from '../../platform/keyboard';
import { digitsOnly } from '../../utils/text';
import { Validation } from '../../utils/validation';
import './BidForm.css';

interface SessionOption<T extends string> {
  label: string;
  value: T;
}

/** "Choose Session" and its radios side by side; `onChoose` may refuse, leaving the choice as it was. */
export function SessionChoice<T extends string>(props: {
  options: readonly SessionOption<T>[];
  selected: string;
  onChoose: (value: T) => void;
}) {
  // Stacked bid screens stay mounted: a group name shared between them would let one screen's
  // radios uncheck another's.
  const group = useId();
  return (
    <fieldset className="markets-session">
      <legend className="markets-session-legend">{textHeading('Choose Session')}</legend>
      <div className="markets-session-options">
        {props.options.map((option) => (
          <label key={option.value} className="markets-session-option">
            <input
              type="radio"
              name={group}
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

/** A heading and the drop-down of the server's choices under it; "Required" until one is chosen. */
export function ChoiceField(props: {
  label: string;
  items: readonly string[];
  value: string;
  onChange: (item: string) => void;
}) {
  return (
    <>
      {textHeading(props.label)}
      <CustomDropdown
        hint="select"
        label={props.label}
        items={props.items}
        value={props.value}
        onChange={props.onChange}
        validator={Validation.validate}
      />
    </>
  );
}

const digits = digitsOnly();

/**
 * The checks before a bid is sent: a session first (its own dialog), then every field's
 * "Required". Hides the keyboard when the bid may go.
 */
function readyToSend(session: string, form: FormHandle): boolean {
  if (session === '') {
    void popUp([{ label: 'okay' }], 'Choose Session');
    return false;
  }
  if (!form.validate()) return false;
  hideKeyboard();
  return true;
}

/** An answer that could not be read may still mean the bid was taken. */
export const bidResultUnknownText = resultUnknownText('bid', 'bid history', 'bid');

/**
 * The page every bid screen shares: the screen's own choices, then "Points", the "Submit"
 * button (spinner while the bid is in flight) and the balance line. `send` gets the points as
 * typed once the checks pass; a request that fails shows as a toast, keeping the inputs.
 */
export function BidScreen(props: {
  title: string;
  balance: string;
  session: string;
  loading: boolean;
  send: (typedPoints: string) => Promise<void>;
  children: ReactNode;
}) {
  const form = useForm();
  const [typedPoints, setTypedPoints] = useState('');

  const submit = () => {
    if (!readyToSend(props.session, form)) return;
    props.send(typedPoints).catch((error: unknown) => showFailure(error, bidResultUnknownText));
  };

  return (
    <Screen appBar={<AppBar back title={props.title} />}>
      <Form form={form}>
        <div className="markets-bid">
          {props.children}
          <LabelledTextField
            label="Points"
            hint="Enter Points"
            value={typedPoints}
            onChange={setTypedPoints}
            inputMode="numeric"
            filter={digits}
            validator={Validation.validate}
          />
          <div className="markets-submit">
            <CustomButton label="Submit" loading={props.loading} onPress={submit} />
          </div>
          <p className="markets-total">Total Points : {props.balance}</p>
        </div>
      </Form>
    </Screen>
  );
}
