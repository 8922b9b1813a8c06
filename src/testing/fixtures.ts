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

/**
 * A market open on Mondays 11:00-12:00, with Saturday times to fall back on.
 * 2024-06-03 is a Monday, 2024-06-08 a Saturday.
 */
export const mondayMarket = {
  monday_status: 'active',
  monday_open_time: '11:00:00',
  monday_close_time: '12:00:00',
  saturday_open_time: '15:00:00',
  saturday_close_time: '16:00:00',
};
