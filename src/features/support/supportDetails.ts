import { AppApi } from '../../api/AppApi';
import { SupportModel } from '../../api/models/SupportModel';

/**
 * The published contact details, or undefined when the server refuses (no dialog either way).
 * A transport failure or a malformed record rejects.
 */
export async function fetchSupportDetails(
  api: Pick<AppApi, 'supportDetailsApi'> = new AppApi(),
): Promise<SupportModel | undefined> {
  const { data } = await api.supportDetailsApi();
  const body = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return body.status === true ? SupportModel.fromJson(body.support_data) : undefined;
}
