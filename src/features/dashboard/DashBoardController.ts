import { makeAutoObservable, runInAction } from 'mobx';
import { AppApi } from '../../api/AppApi';
import { takeFeedRequest } from '../../api/earlyFeed';
import { parseEnvelope } from '../../api/envelope';
import { statusOutcome } from '../../shell/outcome';
import { PrefKey, preferences } from '../../storage/preferences';
import { signedInMobile } from '../../storage/session';
import { UserData } from '../../storage/UserData';
import { firstCard } from '../../shell/firstCard';
import { lateCode } from '../../platform/lateCode';
import { reviewAccountMobile } from './market';
import { DashboardModel, type ImgSlider, type MarketRecord } from './models';

/** The local user store's code, first needed after the first card. */
const userStore = lateCode(() => import('../../storage/localUser'));

/** The feed as the home screen draws it: the typed model and the markets as raw objects. */
export interface DashboardFeed {
  model: DashboardModel;
  markets: MarketRecord[];
}

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new Error(`The dashboard answer has no "${key}"`);
  return value;
}

function decimalInteger(value: string | undefined, key: string): number {
  const digits = required(value, key);
  if (!/^[+-]?\d+$/.test(digits)) throw new Error(`"${key}" is not a whole number: ${digits}`);
  return Number(digits);
}

export class DashBoardController {
  sliderImages: ImgSlider[] = [];
  currentSlide = 0;
  notificationCount = 0;
  depositType = '';
  minDeposit = 0;
  maxDeposit = 0;
  userMobile = '';

  constructor(private readonly api: Pick<AppApi, 'dashboardApi'> = new AppApi()) {
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  /** Whether the signed-in player is the review account, which sees no money features. */
  get reviewAccount(): boolean {
    return this.userMobile === reviewAccountMobile;
  }

  /**
   * The feed on success; undefined after a refusal, whose dialog is shown, except that a `quiet`
   * fetch (the shell's own, for the bell's badge) says nothing but the expired session. Errors are
   * re-raised.
   */
  async dashboardApi({ quiet = false } = {}): Promise<DashboardFeed | undefined> {
    try {
      const response = await (takeFeedRequest() ?? this.api.dashboardApi());
      const envelope = parseEnvelope(response.data);
      if (!statusOutcome(envelope, { otherCodesShowMessage: !quiet })) return undefined;
      const model = DashboardModel.fromJson(response.data);
      // Step by step: a missing field fails the call, and what was set before it stays set.
      runInAction(() => {
        this.sliderImages = [];
        this.sliderImages.push(...required(model.slider, 'slider'));
        this.depositType = required(model.deposit_type, 'deposit_type');
        this.minDeposit = decimalInteger(model.min_deposit, 'min_deposit');
        this.maxDeposit = decimalInteger(model.max_deposit, 'max_deposit');
      });
      await preferences().setString(PrefKey.upiId, model.upi ?? '');
      runInAction(() => {
        this.notificationCount = model.notification_count ?? 0;
      });
      const markets = Array.isArray(envelope.game_data)
        ? (envelope.game_data as MarketRecord[])
        : [];
      return { model, markets };
    } catch (error) {
      console.log('Dashboard API error ', error);
      throw error;
    }
  }

  /**
   * Reads the signed-in player from the local store; undefined when there is none. The store is
   * opened only after the home's first card, so its engine is not on the way there; until then
   * the number is the one this session signed in with, so the review account never sees a money
   * feature meanwhile.
   */
  async getUserData(): Promise<UserData | undefined> {
    try {
      const session = await signedInMobile();
      if (session && !this.userMobile) runInAction(() => (this.userMobile = session));
      await firstCard.reached;
      const store = await (await userStore.need()).openUserStore();
      const rows = await store.getUser();
      if (rows.length === 0) throw new Error('No signed-in user is stored');
      const user = UserData.fromJson(rows[0]);
      const mobile = user.mobile;
      if (!mobile) throw new Error('The stored user has no mobile number');
      runInAction(() => {
        this.userMobile = mobile;
      });
      return user;
    } catch (error) {
      console.log('Get user data error ', error);
      return undefined;
    }
  }

  advanceSlide(): void {
    this.currentSlide =
      this.currentSlide < this.sliderImages.length - 1 ? this.currentSlide + 1 : 0;
  }
}
