import { useEffect, useState } from 'react';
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
import { formatSkeleton } from '../../utils/dateTime';
import { maybeController, registerController, unregisterController } from '../../utils/registry';
import { Validation } from '../../utils/validation';
import { BidFooter, PointsField, readyToSend, SessionChoice } from './BidForm';
import {
  sangamBidFields,
  SangamPannaGameDetailsController,
  type SangamSession,
} from './SangamPannaGameDetailsController';
import { failureText, textArg } from './screenText';

const sessions = [
  { label: 'Open', value: 'Open' },
  { label: 'Close', value: 'Close' },
] as const;

/** The menu's controller when it registered one; otherwise one of this screen's own. */
function useSangamController(): SangamPannaGameDetailsController {
  const [found] = useState(() => {
    const existing = maybeController(SangamPannaGameDetailsController);
    return { controller: existing ?? new SangamPannaGameDetailsController(), own: !existing };
  });
  useEffect(() => {
    if (!found.own) return;
    registerController(SangamPannaGameDetailsController, found.controller);
    return () => unregisterController(SangamPannaGameDetailsController, found.controller);
  }, [found]);
  return found.controller;
}

/** One sangam bid: the session (Half Sangam only), an open and a close choice, the points. */
const SangamPannaGameDetails = observer(function SangamPannaGameDetails({ args }: ScreenProps) {
  const gameType = textArg(args, 'gameType');
  const gameId = textArg(args, 'gameId');
  const points = textArg(args, 'points');
  const isShow = args?.isShow === true;
  const controller = useSangamController();
  const form = useForm();
  const [session, setSession] = useState<SangamSession>('Open');
  const [typedPoints, setTypedPoints] = useState('');
  const [today] = useState(() => formatSkeleton(new Date(), 'yMMMEd'));

  const submit = () => {
    if (!readyToSend(session, form)) return;
    const fields = sangamBidFields({
      session,
      gameType,
      gameId,
      points: typedPoints,
      openDigit: controller.openDigit,
      closeDigit: controller.closeDigit,
    });
    controller
      .sangamPannaGameDetailsSubmit(fields)
      .catch((error: unknown) => void showToast(failureText(error)));
  };

  return (
    <Screen appBar={<AppBar back title={gameType} />}>
      <Form form={form}>
        <div className="markets-bid">
          <p className="markets-current-date">Current Date : {today}</p>
          {isShow && <SessionChoice options={sessions} selected={session} onChoose={setSession} />}
          {textHeading('Open Digits')}
          <CustomDropdown
            hint="select"
            label="Open Digits"
            items={controller.openDigitList}
            value={controller.openDigit}
            onChange={(digit) => controller.selectOpenDigit(digit)}
            validator={Validation.validate}
          />
          {textHeading('Close Digits')}
          <CustomDropdown
            hint="select"
            label="Close Digits"
            items={controller.closeDigitList}
            value={controller.closeDigit}
            onChange={(digit) => controller.selectCloseDigit(digit)}
            validator={Validation.validate}
          />
          <PointsField value={typedPoints} onChange={setTypedPoints} />
          <BidFooter loading={controller.isLoading} onSubmit={submit} points={points} />
        </div>
      </Form>
    </Screen>
  );
});

export default SangamPannaGameDetails;
