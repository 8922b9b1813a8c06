// The operations the conformance check runs, one row per AppApi operation. A row says how the
// client calls the endpoint, which outcome rule its controller applies, and what the screen then
// reads: the controller itself, run again on the same answer, so its model and its own field
// checks decide. A screen whose model lands later adds its row here.
import type { ApiResponse, AppApi } from '../src/api/AppApi';
import { showMessage, statusCodeOutcome, statusOutcome, type Envelope } from '../src/api/outcome';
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
import { GetBankDetailsController } from '../src/features/wallet/GetBankDetailsController';
import { UserData } from '../src/storage/UserData';

/**
 * public: needs no sign-in; account: needs the test account and changes nothing;
 * points: moves the account's points (the smallest amount), announced before it runs.
 */
export type Access = 'public' | 'account' | 'points';

export interface Session {
  mobile: string;
  password: string;
  /** Points of each bid the check places. */
  points: string;
  /** A market id from the dashboard feed, for the calls that name one. */
  marketId: string;
}

export interface Operation {
  operation: keyof AppApi;
  access: Access;
  call: (api: AppApi, session: Session) => Promise<ApiResponse>;
  /** The calling controller's outcome rule; true is its success branch. */
  rule: (envelope: Envelope) => boolean;
  /** The screen's own handling of a successful answer, given an AppApi that replays it. */
  read?: (replay: AppApi, session: Session, envelope: Envelope) => unknown;
}

/** Sign-in: 200 goes on, every other code shows the server's message. */
function accountOutcome(envelope: Envelope): boolean {
  if (envelope.status_code === 200) return true;
  void showMessage(envelope.message);
  return false;
}

/** The sign-in answer carries the session token and the player's record. */
function readSignIn(envelope: Envelope): UserData {
  if (typeof envelope.token !== 'string') throw new Error('"token": expected text');
  return UserData.fromJson(envelope.data);
}

const lookup = (e: Envelope) => statusCodeOutcome(e, { messageOn401: true });

export const operations: Operation[] = [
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
      const feed = await new DashBoardController(r).dashboardApi();
      if (!feed) return;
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
    operation: 'bankAllData',
    access: 'account',
    call: (a) => a.bankAllData(),
    rule: statusOutcome,
    read: (r) => new GetBankDetailsController(r).bankDetails(),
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
];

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
