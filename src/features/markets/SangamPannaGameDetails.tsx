/*
 * Shows the form for one sangam bid and sends it. The menu's lookup has normally filled the two
 * choice lists on the shared controller before this screen opens, and the observer wrapper redraws
 * the form when a list, a chosen digit or the loading flag changes. The digits live in the
 * controller and the session in local state, while the points arrive from BidScreen when it calls
 * send.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../shell/screenRoute';
import { useController } from '../../shell/useController';
import { formatSkeleton } from '../../utils/dateTime';
import { BidScreen, ChoiceField, SessionChoice } from './BidForm';
import {
  sangamBidFields,
  SangamPannaGameDetailsController,
  type SangamSession,
} from './SangamPannaGameDetailsController';

const sessions = [
  { label: 'Open', value: 'Open' },
  { label: 'Close', value: 'Close' },
] as const;

/** One sangam bid: the session (Half Sangam only), an open and a close choice, the points. */
const SangamPannaGameDetails = observer(function SangamPannaGameDetails({
  args,
}: ScreenProps<'sangamPannaGameDetails'>) {
  const { gameType, gameId, isShow, points } = args;
  // Picks up the controller the menu registered, with its lists filled; when there is none, the
  // screen makes its own, whose lists start empty, and drops it on leaving.
  const controller = useController(SangamPannaGameDetailsController, undefined, { reuse: true });
  const [session, setSession] = useState<SangamSession>('Open');
  // Computed for the first render and then kept, so later renders show the same date even past
  // midnight.
  const [today] = useState(() => formatSkeleton(new Date(), 'yMMMEd'));

  // The points taken here are the stake to send; they shadow the outer points, which is the
  // balance shown on the screen.
  const send = (points: string) =>
    controller.sangamPannaGameDetailsSubmit(
      sangamBidFields({
        session,
        gameType,
        gameId,
        points,
        openDigit: controller.openDigit,
        closeDigit: controller.closeDigit,
      }),
    );

  return (
    <BidScreen
      title={gameType}
      balance={points}
      session={session}
      loading={controller.isLoading}
      send={send}
    >
      <p className="markets-current-date">Current Date : {today}</p>
      {isShow && <SessionChoice options={sessions} selected={session} onChoose={setSession} />}
      <ChoiceField
        label="Open Digits"
        items={controller.openDigitList}
        value={controller.openDigit}
        onChange={(digit) => controller.selectOpenDigit(digit)}
      />
      <ChoiceField
        label="Close Digits"
        items={controller.closeDigitList}
        value={controller.closeDigit}
        onChange={(digit) => controller.selectCloseDigit(digit)}
      />
    </BidScreen>
  );
});

export default SangamPannaGameDetails;
