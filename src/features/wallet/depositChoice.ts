/** What "Deposit Now" leads to for an amount, by the feed's limits and deposit type. */
export type DepositChoice =
  { kind: 'outOfLimits'; message: string } | { kind: 'manual' } | { kind: 'upi' };

export interface DepositRules {
  depositType: string;
  minDeposit: number;
  maxDeposit: number;
}

/** Both limits are inclusive; only the exact type "Manual" means a manual deposit. */
export function depositChoice(amountText: string, rules: DepositRules): DepositChoice {
  const amount = Number.parseInt(amountText, 10);
  if (amount < rules.minDeposit || amount > rules.maxDeposit) {
    return {
      kind: 'outOfLimits',
      message: `amount should between ${rules.minDeposit} to ${rules.maxDeposit}`,
    };
  }
  return rules.depositType === 'Manual' ? { kind: 'manual' } : { kind: 'upi' };
}

const statusToasts = {
  success: 'Payment successfully done.',
  submitted: 'Payment Pending.',
  failure: 'Payment Failed.',
  other: 'Something went wrong, please try again later.',
} as const;

/** The toast for a reduced UPI status. */
export const statusToast = (status: keyof typeof statusToasts) => statusToasts[status];
