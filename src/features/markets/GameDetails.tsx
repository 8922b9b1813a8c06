import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import {
  AppBar,
  CustomDropdown,
  Form,
  Screen,
  showToast,
  textHeading,
  useForm,
  type ScreenProps,
} from '../../components';
import { findController } from '../../utils/registry';
import { Validation } from '../../utils/validation';
import { BidFooter, PointsField, readyToSend, SessionChoice } from './BidForm';
import { digitBidFields, GameDetailsController } from './GameDetailsController';
import { failureText, textArg } from './screenText';

const sessions = [
  { label: 'Open', value: 'open' },
  { label: 'Close', value: 'close' },
] as const;

/** One digit or panna bid: a session, a number from the server's list and the points. */
const GameDetails = observer(function GameDetails({ args }: ScreenProps) {
  const gameType = textArg(args, 'gameType');
  const gameId = textArg(args, 'gameId');
  const points = textArg(args, 'points');
  // The game-type menu registered it and loaded the numbers and the session flags into it.
  const [controller] = useState(() => findController(GameDetailsController));
  const form = useForm();
  const [typedPoints, setTypedPoints] = useState('');

  const chooseSession = (session: 'open' | 'close') => {
    const refusal = controller.chooseSession(session);
    if (refusal) void showToast(refusal);
  };

  const submit = () => {
    if (!readyToSend(controller.selectedSession, form)) return;
    const fields = digitBidFields({
      session: controller.selectedSession,
      gameType,
      gameId,
      points: typedPoints,
      number: controller.selectedNumber,
    });
    controller
      .gameDetailsSubmit(fields)
      .catch((error: unknown) => void showToast(failureText(error)));
  };

  return (
    <Screen appBar={<AppBar back title={gameType} />}>
      <Form form={form}>
        <div className="markets-bid">
          <SessionChoice
            options={sessions}
            selected={controller.selectedSession}
            onChoose={chooseSession}
          />
          {textHeading(gameType)}
          <CustomDropdown
            hint="select"
            label={gameType}
            items={controller.numberList.map((entry) => entry.number)}
            value={controller.selectedNumber}
            onChange={(number) => controller.selectNumber(number)}
            validator={Validation.validate}
          />
          <PointsField value={typedPoints} onChange={setTypedPoints} />
          <BidFooter loading={controller.isLoading} onSubmit={submit} points={points} />
        </div>
      </Form>
    </Screen>
  );
});

export default GameDetails;
