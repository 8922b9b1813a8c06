import { AppApi } from '../../api/AppApi';
import type { StarLineGameResultChartModel } from '../../api/models/StarLineGameResultChartModel';
import { request } from '../../shell/request';

/** Fetches the starline chart. */
export class StarLineGameResultChartController {
  private readonly api: Pick<AppApi, 'starLineGameResultChart'>;

  constructor(api: Pick<AppApi, 'starLineGameResultChart'> = new AppApi()) {
    this.api = api;
  }

  /** Any status but true shows the server's message, a 401 too: this screen never logs out. */
  starLineGameResultChart(): Promise<StarLineGameResultChartModel | undefined> {
    const options = { label: 'starLine game result API error ' };
    return request(this.api, 'starLineGameResultChart', options, (reply) =>
      reply.ok ? reply.answer : undefined,
    );
  }
}
