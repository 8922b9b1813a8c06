/** Every key of the preference store. Nothing else is stored there. */
export const PrefKey = {
  isLoggedIn: 'isLoggedIn',
  isRegistered: 'isRegistered',
  userToken: 'userToken',
  mobileNumber: 'mobileNumber',
  upiId: 'upiId',
  paytm: 'paytm',
  phonepe: 'phonepe',
  gpay: 'gpay',
  /** The signed-in player's record from the sign-in answer, for the session (JSON, storage/session.ts). */
  signedInUser: 'signedInUser',
  /** UPI payments the server has not yet registered, per mobile number (JSON). */
  pendingDeposits: 'pendingDeposits',
} as const;

/** Where the browser's store keeps preferences: under the names Capacitor's own web plugin uses. */
export const WEB_STORE_PREFIX = 'CapacitorStorage.';

/** The localStorage name of a preference. */
export const webStoreKey = (key: string) => WEB_STORE_PREFIX + key;
