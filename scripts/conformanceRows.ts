// The operations the conformance check runs, one row per AppApi operation. A row says how the
// client calls the endpoint, which outcome rule its controller applies, and what the screen then
// reads: the controller itself, run again on the same answer, so its model and its own field
// checks decide. This file holds the account, market and starline rows and gathers the wallet's
// and support's from their own files; a screen whose model lands later adds its row there.
import type { AppApi } from '../src/api/AppApi';
import { showMessage, statusCodeOutcome, statusOutcome } from '../src/shell/outcome';
import type { Envelope } from '../src/api/envelope';
import { loginBody } from '../src/features/account/Authenticate';
import { DashBoardController } from '../src/features/dashboard/DashBoardController';
import { marketCardState, serverClock } from '../src/features/dashboard/market';
import { HistoryController } from '../src/features/history/HistoryController';
import {
  GameDetailsController,
  digitBidFields,
} from '../src/features/markets/GameDetailsController';
import { GameRateController } from '../src/features/markets/GameRateController';
import { GameResultChartController } from '../src/features/markets/GameResultChartController';
import { SangamPannaGameDetailsController } from '../src/features/markets/SangamPannaGameDetailsController';
import { fetchSupportDetails } from '../src/features/support/supportDetails';
import { StarLineController } from '../src/features/starline/StarLineController';
import {
  starLineBidFields,
  starLineGameTypes,
} from '../src/features/starline/StarLineGameDetailsController';
import { StarLineGameResultChartController } from '../src/features/starline/StarLineGameResultChartController';
import {
  dateTimeText,
  StarLineHistoryController,
} from '../src/features/starline/StarLineHistoryController';
import { UserData } from '../src/storage/UserData';
import { requireText, shown, type Operation } from './conformanceOperation';
import { supportRows } from './conformanceSupportRows';
import { walletRows } from './conformanceWalletRows';

export { rowName, type Access, type Operation, type Session } from './conformanceOperation';

/** Sign-in: 200 goes on, every other code shows the server's message. */
function accountOutcome(envelope: Envelope): boolean {
  if (envelope.status_code === 200) return true;
  void showMessage(envelope.message);
  return false;
}

/** The sign-in answer carries the session token and the player's record. */
function readSignIn(envelope: Envelope): UserData {
  requireText(envelope, 'token');
  return UserData.fromJson(envelope.data);
}

/** Reads a starline history as its screen first loads it: from this time yesterday to now. */
function starLineHistory(replay: AppApi, isWinning: boolean) {
  const controller = new StarLineHistoryController(replay);
  controller.setInitialRange(isWinning);
  return isWinning ? controller.starLineWinningHistory() : controller.starLineBiddingHistory();
}

/** The range that first load sends. */
const firstRange = () => ({
  start_date: dateTimeText(new Date(Date.now() - 24 * 60 * 60 * 1000)),
  end_date: dateTimeText(new Date()),
});

const lookup = (e: Envelope) => statusCodeOutcome(e, { messageOn401: true });

const marketRows: Operation[] = [
  {
    operation: 'supportDetailsApi',
    access: 'public',
    call: (a) => a.supportDetailsApi(),
    // Contact details show when "status" is true and quietly stay away otherwise.
    rule: (e) => e.status,
    read: (r) => fetchSupportDetails(r),
  },
  {
    operation: 'loginAPI',
    access: 'account',
    call: (a, s) => a.loginAPI(loginBody(s.mobile, s.password, '')),
    rule: accountOutcome,
    read: (_r, _s, e) => readSignIn(e),
  },
  {
    operation: 'dashboardApi',
    access: 'account',
    call: (a) => a.dashboardApi(),
    rule: statusOutcome,
    read: async (r, s) => {
      const controller = new DashBoardController(r);
      const feed = await controller.dashboardApi();
      if (!feed) return;
      s.minDeposit = String(controller.minDeposit);
      s.payee = feed.model.upi ?? '';
      // The home screen judges every card by the server's clock; the bids go to one still open.
      const clock = serverClock(feed.model.date, feed.model.time);
      const cards = feed.markets.map((market) => marketCardState(market, clock));
      const market = cards.find((c) => c.running && c.disableGame) ?? cards[0];
      if (market) s.marketId = market.id;
    },
  },
  {
    operation: 'panaNumber',
    access: 'account',
    call: (a, s) => a.panaNumber({ key_name: 'SinglePana', game_id: s.marketId }),
    rule: lookup,
    read: (r, s) => new GameDetailsController(r).panaNumberApi(s.marketId, 'SinglePana', ''),
  },
  {
    operation: 'pannaDepositSangamNumberApi',
    access: 'account',
    call: (a) => a.pannaDepositSangamNumberApi(),
    rule: lookup,
    read: (r, s) =>
      new SangamPannaGameDetailsController(r).panaDepositSangamNumberApi(
        s.marketId,
        'FullSangam',
        '',
      ),
  },
  {
    operation: 'pointRate',
    access: 'account',
    call: (a) => a.pointRate(),
    rule: statusOutcome,
    read: (r) => new GameRateController(r).gameRate(),
  },
  {
    operation: 'gameResultChart',
    access: 'account',
    call: (a, s) => a.gameResultChart(s.marketId),
    rule: (e) => statusCodeOutcome(e, { otherCodesShowMessage: false }),
    read: (r, s) => new GameResultChartController(r).GameResultChart(s.marketId, ''),
  },
  {
    operation: 'biddingDataApi',
    access: 'account',
    call: (a) => a.biddingDataApi({ start_date: '', end_date: '' }),
    rule: statusOutcome,
    read: (r) => new HistoryController(r).biddingHistory(),
  },
  {
    operation: 'winningDataApi',
    access: 'account',
    call: (a) => a.winningDataApi({ start_date: '', end_date: '' }),
    rule: statusOutcome,
    read: (r) => new HistoryController(r).winningHistory(),
  },
  {
    operation: 'StarLineDetailsApi',
    access: 'account',
    call: (a) => a.StarLineDetailsApi(),
    rule: statusOutcome,
    read: async (r, s) => {
      const controller = new StarLineController(r);
      const board = await controller.starLineApi();
      const draws = board?.data?.interval_time ?? [];
      const open = draws.find((d) => controller.checkActive(board?.current_time, d.strtotime));
      s.drawTime = (open ?? draws.at(-1))?.time;
    },
  },
  {
    operation: 'starLineGameResultChart',
    access: 'account',
    call: (a) => a.starLineGameResultChart(),
    // Every refusal shows the server's message, a 401 too.
    rule: (e) => e.status || shown(e, false),
    read: (r) => new StarLineGameResultChartController(r).starLineGameResultChart(),
  },
  {
    operation: 'starLineBiddingDataApi',
    access: 'account',
    call: (a) => a.starLineBiddingDataApi(firstRange()),
    rule: statusOutcome,
    read: (r) => starLineHistory(r, false),
  },
  {
    operation: 'starLineWinningDataApi',
    access: 'account',
    call: (a) => a.starLineWinningDataApi(firstRange()),
    rule: statusOutcome,
    read: (r) => starLineHistory(r, true),
  },
  {
    operation: 'panaDepositApi',
    access: 'points',
    call: (a, s) =>
      a.panaDepositApi(
        digitBidFields({
          session: 'open',
          gameType: 'Single digit',
          gameId: s.marketId,
          points: s.points,
          number: '0',
        }),
      ),
    rule: statusOutcome,
  },
  {
    operation: 'panaDepositSangamApi',
    access: 'points',
    call: (a, s) =>
      a.panaDepositSangamApi({
        choose_session: 'Open',
        pana_name: 'HalfSangam',
        game_id: s.marketId,
        point: s.points,
        ' open_digits': '1',
        close_digits: '100',
      }),
    rule: statusOutcome,
  },
  {
    operation: 'panaBitApi',
    access: 'points',
    needs: (s) => (s.drawTime ? undefined : 'the starline board listed no draw'),
    call: (a, s) =>
      a.panaBitApi(
        starLineBidFields({
          gameType: starLineGameTypes[0],
          points: s.points,
          digits: '0',
          time: s.drawTime!,
        }),
      ),
    // The bid screen shows the server's message on success as well.
    rule: (e) => statusOutcome(e) && shown(e, true),
  },
];

export const operations: Operation[] = [...marketRows, ...walletRows, ...supportRows];

/** Operations that need a one-time code, create accounts or replace the player's records. */
export const notRun: Partial<Record<keyof AppApi, string>> = {
  registrationAPI: 'creates an account',
  sendOtpApi: 'sends a text message',
  verifyOtpApi: 'needs a one-time code',
  recoverPasswordVerify: 'needs a one-time code',
  recoverPasswordStore: 'changes the password',
  profileUpdateApi: "changes the player's profile",
  verificationApi: 'uploads identity documents',
  addBankDetailApi: "replaces the player's payout account",
};
