import { AppApi } from '../../api/AppApi';
import { request } from '../../shell/request';
import { navigator } from '../../shell/navigation';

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
  GameResultChart(gameId: string, gameName: string): Promise<void> {
    const options = { label: 'Game Result API error ', args: [gameId] } as const;
    return request(this.api, 'gameResultChart', options, (reply) => {
      if (reply.ok) navigator.push('gameResultChart', { gameName, chartData: reply.answer });
    });
  }
}
