/** The UPI apps a payout number can be kept for, in the order the wallet page shows them. */
export const payoutApps = [
  { name: 'Paytm', picture: 'assets/images/png/paytm_icon.png', payId: 'paytm' },
  { name: 'PhonePe', picture: 'assets/images/png/phonePe_icon.png', payId: 'phonepe' },
  { name: 'Google Pay', picture: 'assets/images/png/googlePay.png', payId: 'gpay' },
] as const;

/** An app's key: the route argument, the request's "name" and its preference key at once. */
export type PayId = (typeof payoutApps)[number]['payId'];

export const isPayId = (text: string): text is PayId =>
  payoutApps.some((app) => app.payId === text);
