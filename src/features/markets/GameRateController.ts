import { makeAutoObservable } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { GameRateModel } from '../../api/models/GameRateModel';
import { request } from '../../shell/request';

/** Fetches the rate list for the game-rate screen; nothing is kept beyond the last answer. */
export class GameRateController {
  rates: GameRateModel[] = [];
  private readonly api: Pick<AppApi, 'pointRate'>;

  constructor(api: Pick<AppApi, 'pointRate'> = new AppApi()) {
    this.api = api;
    makeAutoObservable<GameRateController, 'api'>(this, { api: false });
  }

  /** The rates, or undefined when the server refused (its dialog is then showing). */
  gameRate(): Promise<GameRateModel[] | undefined> {
    return request(this.api, 'pointRate', { label: 'Game Rate API error ' }, (reply) => {
      if (!reply.ok) return undefined;
      this.keep(reply.answer.data);
      return reply.answer.data;
    });
  }

  private keep(rates: GameRateModel[]) {
    this.rates = rates;
  }
}
