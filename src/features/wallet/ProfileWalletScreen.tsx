/*
 * Shows the wallet balance above one tile per payout app, and a tile press opens that app's number
 * page. The data comes from TransactionHistoryController, whose model PendingView passes on once
 * it is loaded. Just the balance is taken from that model; the transactions in it are not rendered
 * here.
 */
import { AppBar, assetUrl, PendingView, Screen, shimmerEffect, usePending } from '../../components';
import { useController } from '../../shell/useController';
import { navigator } from '../../shell/navigation';
import { BalanceCard } from './BalanceCard';
import { payoutApps } from './payoutApps';
import { TransactionHistoryController } from './TransactionHistoryController';
import './ProfileWalletScreen.css';

// One dashboard on its home tab, rather than a second shell over the profile one.
const backHome = () => navigator.clearStack('dashboard', { key: 'Home' });

/** The balance and the UPI apps whose payout numbers the player keeps. */
export default function ProfileWalletScreen() {
  const controller = useController(TransactionHistoryController);
  // The controller sends waiting deposits again before it asks for the balance, so the first load
  // and each pull to refresh repeat that step too.
  const pending = usePending(() => controller.transactionHistory());
  // The balance stays text from the server to the card, so "10000" is displayed as ₹10000 with no
  // conversion or rounding.
  return (
    <Screen appBar={<AppBar title="Wallet" back onBack={backHome} />} onRefresh={pending.reload}>
      <PendingView pending={pending} placeholder={shimmerEffect(false)}>
        {({ wallet }) => (
          <>
            <BalanceCard wallet={wallet} height={173} />
            <ul className="profile-wallet__tiles">
              {payoutApps.map((app) => (
                <li key={app.payId}>
                  <button
                    type="button"
                    className="profile-wallet__tile"
                    onClick={() =>
                      navigator.push('profileWalletPaymentScreen', { payId: app.payId })
                    }
                  >
                    <img src={assetUrl(app.picture)} alt="" height={25} />
                    <span>{app.name}</span>
                  </button>
                </li>
              ))}
            </ul>
          </>
        )}
      </PendingView>
    </Screen>
  );
}
