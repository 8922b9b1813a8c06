import { AppApi } from '../../api/AppApi';
import { parseEnvelope } from '../../api/envelope';
import { showMessage } from '../../shell/outcome';
import { StarLineGameResultChartModel } from './StarLineGameResultChartModel';

/** Fetches the starline chart. */
export class StarLineGameResultChartController {
  private readonly api: Pick<AppApi, 'starLineGameResultChart'>;

  constructor(api: Pick<AppApi, 'starLineGameResultChart'> = new AppApi()) {
    this.api = api;
  }

  /** Any status but true shows the server's message, a 401 too: this screen never logs out. */
  async starLineGameResultChart(): Promise<StarLineGameResultChartModel | undefined> {
    try {
      const body = (await this.api.starLineGameResultChart()).data;
      const envelope = parseEnvelope(body);
      if (envelope.status) return StarLineGameResultChartModel.fromJson(body);
      void showMessage(envelope.message);
      return undefined;
    } catch (error) {
      console.debug('starLine game result API error ', String(error));
      throw error;
    }
  }
}
