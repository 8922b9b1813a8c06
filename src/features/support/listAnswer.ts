import * as v from 'valibot';
import type { ApiResponse } from '../../api/AppApi';
import { parseEnvelope } from '../../api/envelope';
import { statusOutcome } from '../../shell/outcome';

/**
 * The list under `key` of a status-pattern answer, each element read by `fromJson`; undefined
 * after a refusal, whose dialog is then showing. A failure is logged under `errorLabel` and
 * rethrown, so the screen shows its try-again view.
 */
export async function listAnswer<T>(
  errorLabel: string,
  request: () => Promise<ApiResponse>,
  key: string,
  fromJson: (json: unknown) => T,
): Promise<T[] | undefined> {
  try {
    const envelope = parseEnvelope((await request()).data);
    if (!statusOutcome(envelope)) return undefined;
    return v.parse(v.array(v.unknown()), envelope[key]).map(fromJson);
  } catch (error) {
    console.log(errorLabel, error);
    throw error;
  }
}
