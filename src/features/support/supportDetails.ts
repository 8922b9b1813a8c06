import { AppApi } from '../../api/AppApi';
import type { SupportModel } from '../../api/models/SupportModel';
import { request } from '../../shell/request';

/**
 * The published contact details, or undefined when the server refuses (no dialog either way).
 * A transport failure or a malformed record rejects.
 */
export function fetchSupportDetails(
  api: Pick<AppApi, 'supportDetailsApi'> = new AppApi(),
): Promise<SupportModel | undefined> {
  return request(api, 'supportDetailsApi', { label: 'Support details API error ' }, (reply) =>
    reply.ok ? reply.answer.support_data : undefined,
  );
}
