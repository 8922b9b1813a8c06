import { makeAutoObservable, runInAction } from 'mobx';
import { AppApi, type FormFields } from '../../api/AppApi';
import type { PaymentAnswer } from '../../api/models/actionAnswers';
import type { Result as Coin } from '../../api/models/CryptoRateModel';
import type { Result as Rate } from '../../api/models/RateModel';
import { request } from '../../shell/request';

type CryptoApi = Pick<AppApi, 'CryptoRateApi' | 'CryptoRateDataApi' | 'CoinPaymentPay'>;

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
    const options = {
      label: 'Crypto rate API error ',
      args: [text],
      stale: () => search !== this.latestSearch,
    } as const;
    // A failure is only logged; the pay request's busy state is its own, so a search never ends it.
    await request(this.api, 'CryptoRateApi', options, (reply) => {
      if (reply.ok) runInAction(() => (this.coinList = reply.answer.result ?? []));
    }).catch(() => undefined);
  }

  /** Picks `coin`: the suggestions hide and its rate records are fetched. */
  pickCoin(coin: Coin): void {
    void this.CryptoRateData(coin.id ?? '');
    this.pickedCoinName = coin.name ?? '';
    this.coinPicked = true;
  }

  async CryptoRateData(coinId: string): Promise<void> {
    const options = { label: ' Cryto rate data API error ', args: [coinId] } as const;
    await request(this.api, 'CryptoRateDataApi', options, (reply) => {
      if (!reply.ok) return;
      const model = reply.answer;
      runInAction(() => {
        this.rateList.push(...(model.result ?? []));
        this.tetherRate = model.tether_result.rate_btc;
        this.tetherFee = model.tether_result.tx_fee;
      });
    }).catch(() => undefined);
  }

  /** The whole answer when the payment was created; undefined after a refusal (dialog shown). */
  CoinPaymentPay(fields: FormFields): Promise<PaymentAnswer | undefined> {
    const options = {
      label: 'Coin Payment Pay API error ',
      args: [fields],
      busy: this.setLoading,
    } as const;
    return request(this.api, 'CoinPaymentPay', options, (reply) => {
      this.setLoading(false);
      return reply.ok ? reply.answer : undefined;
    });
  }

  private readonly setLoading = (busy: boolean) => {
    this.isLoading = busy;
  };
}
