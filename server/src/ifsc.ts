/** Stand-in answers of the public IFSC lookup for a few branch codes. */
const ifscBranches: Record<string, { BANK: string; BRANCH: string }> = {
  SBIN0000691: { BANK: 'State Bank of India', BRANCH: 'New Delhi Main Branch' },
  HDFC0000240: { BANK: 'HDFC Bank', BRANCH: 'Andheri East, Mumbai' },
  ICIC0000104: { BANK: 'ICICI Bank', BRANCH: 'Koramangala, Bengaluru' },
  UTIB0000004: { BANK: 'Axis Bank', BRANCH: 'Worli, Mumbai' },
  KKBK0000958: { BANK: 'Kotak Mahindra Bank', BRANCH: 'Bandra West, Mumbai' },
  PUNB0244200: { BANK: 'Punjab National Bank', BRANCH: 'Connaught Place, New Delhi' },
};

/**
 * Letter case does not matter, so "hdfc0000240" finds the HDFC0000240 entry, but spaces are not
 * trimmed. An unlisted code gives undefined. The answer is the table's own object, so changing it
 * would alter later lookups.
 */
export function lookupIfsc(code: string): { BANK: string; BRANCH: string } | undefined {
  return Object.hasOwn(ifscBranches, code.toUpperCase())
    ? ifscBranches[code.toUpperCase()]
    : undefined;
}
