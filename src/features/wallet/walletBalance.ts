import * as v from 'valibot';
import { AppApi } from '../../api/AppApi';
import { text } from '../../api/jsonFields';
import { parseEnvelope, statusOutcome } from '../../api/outcome';

export const BalanceSchema = v.looseObject({ wallet: text });

/**
 * The wallet balance text from the transaction history, as the backend sends it; undefined
 * after a refusal, whose dialog is shown.
 */
export async function walletBalance(
  api: Pick<AppApi, 'transactionHistoryApi'> = new AppApi(),
): Promise<{ wallet: string | undefined } | undefined> {
  try {
    const body = (await api.transactionHistoryApi()).data;
    if (!statusOutcome(parseEnvelope(body))) return undefined;
    return { wallet: v.parse(BalanceSchema, body).wallet };
  } catch (error) {
    console.log('Transaction History API error ', error);
    throw error;
  }
}
