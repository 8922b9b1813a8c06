/*
 * Shows the bid form for one starline game type and sends what the player typed. The controller
 * comes from the registry, so its loading flag and its list of numbers are the ones the game
 * menu's instance holds. Opening the form loads the numbers of the game type; submitting validates
 * both inputs, turns them into request fields and hands those to the controller, whose isLoading
 * drives the button.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import {
  AppBar,
  CustomButton,
  FieldForm,
  LabelledTextField,
  Screen,
  showFailure,
  useForm,
} from '../../components';
import type { ScreenProps } from '../../shell/screenRoute';
import { hideKeyboard } from '../../platform/keyboard';
import { formatSkeleton } from '../../utils/dateTime';
import { findController } from '../../shell/registry';
import { digitsOnly } from '../../utils/text';
import { Validation } from '../../utils/validation';
import { bidResultUnknownText } from '../markets';
import { starLineBidFields, StarLineGameDetailsController } from './StarLineGameDetailsController';
import './StarLineGameDetails.css';

const digits = digitsOnly();

/** One starline bid for a draw: the number and the points, typed. */
const StarLineGameDetails = observer(function StarLineGameDetails({
  args,
}: ScreenProps<'starLineGameDetails'>) {
  const { time, gameType, TotalPoints: totalPoints } = args;
  // The game menu registered it.
  const [controller] = useState(() => findController(StarLineGameDetailsController));
  useEffect(() => {
    // The promise can be dropped, as the method catches its own failures.
    void controller.starLinePanaNumberApi(gameType);
  }, [controller, gameType]);
  // Kept in state, so the date is worked out once per visit and stays the same on every re-render,
  // even past midnight.
  const [today] = useState(() => formatSkeleton(new Date(), 'yMMMEd'));
  const form = useForm();
  const [typedDigits, setTypedDigits] = useState('');
  const [typedPoints, setTypedPoints] = useState('');

  const submit = () => {
    if (!form.validate()) return;
    // Both inputs travel as strings: 10 points on digit 5 of Single Digit give pana_name 'Single
    // Digit', point '10' and digit '5'.
    const fields = starLineBidFields({ gameType, points: typedPoints, digits: typedDigits, time });
    hideKeyboard();
    // The controller resets isLoading and rethrows when the request or the parsing of its answer
    // throws, so the failure is shown here.
    controller
      .starLingGameDetailsSubmit(fields)
      .catch((error: unknown) => showFailure(error, bidResultUnknownText));
  };

  return (
    <Screen appBar={<AppBar back title={gameType} />}>
      <p className="starline-current-date">Current Date : {today}</p>
      <FieldForm form={form} onSubmit={submit} className="starline-bid">
        <LabelledTextField
          label={gameType}
          hint="Enter Digits"
          value={typedDigits}
          onChange={setTypedDigits}
          inputMode="numeric"
          filter={digits}
          validator={Validation.validate}
        />
        <LabelledTextField
          label="Points"
          hint="Enter Points"
          value={typedPoints}
          onChange={setTypedPoints}
          inputMode="numeric"
          filter={digits}
          validator={Validation.validate}
        />
        <div className="starline-submit">
          <CustomButton label="Submit" type="submit" loading={controller.isLoading} />
        </div>
        <p className="starline-total">Total Points : {totalPoints}</p>
      </FieldForm>
    </Screen>
  );
});

export default StarLineGameDetails;
