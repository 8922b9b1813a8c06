import { makeAutoObservable } from 'mobx';
import * as v from 'valibot';
import { AppApi } from '../../api/AppApi';
import { parseEnvelope } from '../../api/envelope';
import { statusOutcome } from '../../shell/outcome';
import { GameRateModel } from './GameRateModel';

/** Fetches the rate list for the game-rate screen; nothing is kept beyond the last answer. */
export class GameRateController {
  rates: GameRateModel[] = [];
  private readonly api: Pick<AppApi, 'pointRate'>;

  constructor(api: Pick<AppApi, 'pointRate'> = new AppApi()) {
    this.api = api;
    makeAutoObservable<GameRateController, 'api'>(this, { api: false });
  }

  /** The rates, or undefined when the server refused (its dialog is then showing). */
  async gameRate(): Promise<GameRateModel[] | undefined> {
    try {
      const envelope = parseEnvelope((await this.api.pointRate()).data);
      if (!statusOutcome(envelope)) return undefined;
      const rates = v.parse(v.array(v.unknown()), envelope.data).map(GameRateModel.fromJson);
      this.keep(rates);
      return rates;
    } catch (error) {
      console.debug('Game Rate API error ', String(error));
      throw error;
    }
  }

  private keep(rates: GameRateModel[]) {
    this.rates = rates;
  }
}
