import { resultUnknownText } from '../../components';

/** What an unreadable answer to each of the wallet's money actions tells the player. */
export const unknownResult = {
  deposit: resultUnknownText('deposit', 'transaction history', 'deposit'),
  cryptoPayment: resultUnknownText('payment', 'deposit history', 'pay'),
  withdrawal: resultUnknownText('withdrawal', 'withdrawal history', 'withdraw'),
  transfer: resultUnknownText('transfer', 'transaction history', 'transfer'),
};
