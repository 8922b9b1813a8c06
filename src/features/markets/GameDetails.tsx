/*
 * Connects the shared bid page to the controller that holds the session, the number and the
 * loading flag. Choices go into the controller and come back through observed reads, while the
 * typed points stay in BidScreen until it calls send. Title, game id and balance come from the
 * route's arguments.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { showToast } from '../../components';
import type { ScreenProps } from '../../shell/screenRoute';
import { findController } from '../../shell/registry';
import { BidScreen, ChoiceField, SessionChoice } from './BidForm';
import { digitBidFields, GameDetailsController } from './GameDetailsController';

const sessions = [
  { label: 'Open', value: 'open' },
  { label: 'Close', value: 'close' },
] as const;

/** One digit or panna bid: a session, a number from the server's list and the points. */
const GameDetails = observer(function GameDetails({ args }: ScreenProps<'gameDetails'>) {
  const { gameType, gameId, points } = args;
  // The game-type menu registered it and loaded the numbers and the session flags into it.
  const [controller] = useState(() => findController(GameDetailsController));

  // The controller decides whether the session is still open for bids and returns a text if it
  // refuses. The radios follow selectedSession, so nothing has to be undone here.
  const chooseSession = (session: 'open' | 'close') => {
    const refusal = controller.chooseSession(session);
    if (refusal) void showToast(refusal);
  };

  // This points is what the player typed and hides the outer points, which is the balance. The
  // promise is returned so that BidScreen can catch a failure and show it.
  const send = (points: string) =>
    controller.gameDetailsSubmit(
      digitBidFields({
        session: controller.selectedSession,
        gameType,
        gameId,
        points,
        number: controller.selectedNumber,
      }),
    );

  return (
    <BidScreen
      title={gameType}
      balance={points}
      session={controller.selectedSession}
      loading={controller.isLoading}
      send={send}
    >
      <SessionChoice
        options={sessions}
        selected={controller.selectedSession}
        onChoose={chooseSession}
      />
      <ChoiceField
        label={gameType}
        items={controller.numberList.map((entry) => entry.number)}
        value={controller.selectedNumber}
        onChange={(number) => controller.selectNumber(number)}
      />
    </BidScreen>
  );
});

export default GameDetails;
