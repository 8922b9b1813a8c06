// Plain data: the unit tests, the end-to-end runs and the bench all read it.

/** A successful dashboard answer; a caller overrides the fields it is about. */
export const dashboardFeed = (overrides: Record<string, unknown> = {}) => ({
  status: true,
  status_code: 200,
  message: 'ok',
  upi: 'pay@bank',
  deposit_type: 'Manual',
  notification_count: 0,
  wallet: '10000',
  date: '2024-06-03',
  time: '14:00:00',
  base_url: '',
  slider: [{ image: 'uploads/a.png' }, { image: 'uploads/b.png' }],
  game_data: [],
  min_deposit: '100',
  max_deposit: '50000',
  ...overrides,
});
