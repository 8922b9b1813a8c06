import { AppApi } from '../../api/AppApi';
import { parseEnvelope } from '../../api/envelope';
import { statusOutcome } from '../../shell/outcome';
import { StarLineDataModel } from './StarLineDataModel';

/** The hour a "HH:mm:ss"-like text starts with, or undefined when it starts with no whole number. */
function leadingHour(text: string | undefined): number | undefined {
  const first = (text ?? '').split(':')[0].trim();
  return /^[+-]?\d+$/.test(first) ? Number(first) : undefined;
}

/** Loads the starline board and judges its draws by the server's clock. */
export class StarLineController {
  private readonly api: Pick<AppApi, 'StarLineDetailsApi'>;

  constructor(api: Pick<AppApi, 'StarLineDetailsApi'> = new AppApi()) {
    this.api = api;
  }

  async starLineApi(): Promise<StarLineDataModel | undefined> {
    try {
      const body = (await this.api.StarLineDetailsApi()).data;
      if (!statusOutcome(parseEnvelope(body))) return undefined;
      return StarLineDataModel.fromJson(body);
    } catch (error) {
      console.debug('StarLine API error ', String(error));
      throw error;
    }
  }

  /**
   * Whether a draw still takes bids: the current hour is before the draw's hour. Minutes are not
   * looked at, so a 15:30 draw closes at 15:00. A time without a leading hour counts as closed.
   */
  checkActive(currentTime: string | undefined, drawTime: string | undefined): boolean {
    const now = leadingHour(currentTime);
    const draw = leadingHour(drawTime);
    return now !== undefined && draw !== undefined && now < draw;
  }
}
