import { makeAutoObservable, runInAction } from 'mobx';
import * as v from 'valibot';
import { AppApi, type FormFields } from '../../api/AppApi';
import { looseRecord } from '../../utils/jsonFields';
import { parseEnvelope } from '../../api/envelope';
import { showSessionExpired, statusOutcome } from '../../shell/outcome';
import { CryptoRateModel, type Result as Coin } from './CryptoRateModel';
import { RateModel, type Result as Rate } from './RateModel';

type CryptoApi = Pick<AppApi, 'CryptoRateApi' | 'CryptoRateDataApi' | 'CoinPaymentPay'>;

/**
 * A created payment: the text address of its checkout page is opened as sent. Any other value
 * counts as none, as the payment exists all the same.
 */
export const PaymentAnswerSchema = looseRecord({
  checkout_url: v.fallback(v.optional(v.string()), undefined),
});

type PaymentAnswer = v.InferOutput<typeof PaymentAnswerSchema>;

/** The coin search, the picked coin's rates and the pay request of the CRYPTO tab. */
export class CryptoRateController {
  isLoading = false;
  coinList: Coin[] = [];
  rateList: Rate[] = [];
  tetherRate = '';
  tetherFee = '';
  pickedCoinName = '';
  coinPicked = false;
  /** The newest search; an answer to an older one is dropped, as it no longer fits the text. */
  private latestSearch = 0;

  constructor(private readonly api: CryptoApi = new AppApi()) {
    makeAutoObservable<this, 'api' | 'latestSearch'>(this, { api: false, latestSearch: false });
  }

  /** Searches for `text`; only the answer to the latest search fills `coinList`. */
  async CryptoRate(text: string): Promise<void> {
    this.coinPicked = false;
    const search = ++this.latestSearch;
    try {
      const body = (await this.api.CryptoRateApi(text)).data;
      if (search !== this.latestSearch) return;
      if (!statusOutcome(parseEnvelope(body))) return;
      const model = CryptoRateModel.fromJson(body);
      runInAction(() => (this.coinList = model.result ?? []));
    } catch (error) {
      // The pay request's busy state is its own: a search never ends it.
      console.log('Crypto rate API error ', error);
    }
  }

  /** Picks `coin`: the suggestions hide and its rate records are fetched. */
  pickCoin(coin: Coin): void {
    void this.CryptoRateData(coin.id ?? '');
    this.pickedCoinName = coin.name ?? '';
    this.coinPicked = true;
  }

  async CryptoRateData(coinId: string): Promise<void> {
    try {
      const body = (await this.api.CryptoRateDataApi(coinId)).data;
      const envelope = parseEnvelope(body);
      if (!envelope.status) {
        if (envelope.status_code === 401) void showSessionExpired();
        return;
      }
      const model = RateModel.fromJson(body);
      runInAction(() => {
        this.rateList.push(...(model.result ?? []));
        this.tetherRate = model.tether_result.rate_btc;
        this.tetherFee = model.tether_result.tx_fee;
      });
    } catch (error) {
      console.log(' Cryto rate data API error ', error);
    }
  }

  /** The whole answer when the payment was created; undefined after a refusal (dialog shown). */
  async CoinPaymentPay(fields: FormFields): Promise<PaymentAnswer | undefined> {
    this.isLoading = true;
    try {
      const envelope = parseEnvelope((await this.api.CoinPaymentPay(fields)).data);
      return statusOutcome(envelope) ? v.parse(PaymentAnswerSchema, envelope) : undefined;
    } catch (error) {
      console.log('Coin Payment Pay API error ', error);
      throw error;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
