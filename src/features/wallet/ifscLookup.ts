import * as v from 'valibot';
import { looseRecord } from '../../api/jsonFields';
import { ifscLookupRoot } from '../../platform/settings';

const BranchSchema = looseRecord({ BANK: v.string(), BRANCH: v.string() });

export interface IfscBranch {
  bank: string;
  branch: string;
}

/**
 * Looks a branch up by its IFSC code at the public lookup service: a plain request of its own,
 * without the backend's token or interceptor. Rejects for an unknown code (any status but 200),
 * no connection, or an answer without text "BANK" and "BRANCH".
 */
export async function lookupIfsc(code: string): Promise<IfscBranch> {
  const response = await fetch(ifscLookupRoot + encodeURIComponent(code));
  if (response.status !== 200) throw new Error(`IFSC lookup answered HTTP ${response.status}`);
  const { BANK, BRANCH } = v.parse(BranchSchema, await response.json());
  return { bank: BANK, branch: BRANCH };
}
