import * as v from 'valibot';
import { looseRecord } from '../../utils/jsonFields';
import { ifscLookupRoot } from '../../platform/settings';

const BranchSchema = looseRecord({ BANK: v.string(), BRANCH: v.string() });

export interface IfscBranch {
  bank: string;
  branch: string;
}

/**
 * Looks a branch up by its IFSC code at the public lookup service: a plain request of its own,
 * without the backend's token or interceptor. Undefined when the service answered that it does
 * not know the code (any status but 200) or without text "BANK" and "BRANCH"; rejects only when
 * it could not be reached.
 */
export async function lookupIfsc(code: string): Promise<IfscBranch | undefined> {
  const response = await fetch(ifscLookupRoot + encodeURIComponent(code));
  if (response.status !== 200) return undefined;
  const branch = v.safeParse(BranchSchema, await response.json().catch(() => undefined));
  return branch.success ? { bank: branch.output.BANK, branch: branch.output.BRANCH } : undefined;
}
