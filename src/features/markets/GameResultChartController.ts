import { AppApi } from '../../api/AppApi';
import { parseEnvelope } from '../../api/envelope';
import { statusCodeOutcome } from '../../shell/outcome';
import { navigator } from '../../shell/navigation';
import { GameResultChartModel } from './GameResultChartModel';

/** Fetches one market's result chart and opens the chart screen once it has arrived. */
export class GameResultChartController {
  private readonly api: Pick<AppApi, 'gameResultChart'>;

  constructor(api: Pick<AppApi, 'gameResultChart'> = new AppApi()) {
    this.api = api;
  }

  /**
   * 200 opens the chart; 201 shows the server's message, 401 the expired-session dialog,
   * other codes nothing. Transport failures and malformed answers are logged and re-raised.
   */
  async GameResultChart(gameId: string, gameName: string): Promise<void> {
    try {
      const response = await this.api.gameResultChart(gameId);
      const envelope = parseEnvelope(response.data);
      if (!statusCodeOutcome(envelope, { otherCodesShowMessage: false })) return;
      const chartData = GameResultChartModel.fromJson(envelope);
      navigator.push('gameResultChart', { gameName, chartData });
    } catch (error) {
      console.debug('Game Result API error ', String(error));
      throw error;
    }
  }
}
