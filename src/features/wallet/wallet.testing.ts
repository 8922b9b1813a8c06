/** A saved bank record whose IFSC code the tests' branch lookup knows. */
export const savedBank = {
  id: '1',
  account_holder_name: 'Asha Rao',
  account_number: '001234567890',
  account_ifsc_code: 'HDFC0000240',
  bank_name: 'HDFC Bank',
  bank_branch_name: 'Andheri East, Mumbai',
  status: 'active',
};
