/*
 * Shows the wallet balance with its transaction list and offers the ways on to deposits,
 * withdrawals and points. One load through TransactionHistoryController feeds both balance and
 * list, and PendingView hands the model to WalletBody once it is there. The same reload serves
 * pull to refresh and the return from another page, so both also resend waiting deposits before
 * the history is requested.
 */
import {
  AppBar,
  Icon,
  iconCard,
  PendingView,
  Screen,
  shimmerEffect,
  usePending,
} from '../../components';
import { useController } from '../../shell/useController';
import { EmptyNote } from '../../components/EmptyNote';
import { PrefKey, preferences } from '../../storage/preferences';
import { navigator } from '../../shell/navigation';
import { WindowedList } from '../../components/WindowedList';
import { BalanceCard } from './BalanceCard';
import { TransactionHistoryController } from './TransactionHistoryController';
import type { TransactionHistoryModel } from './TransactionHistoryModel';
import { TransactionRow } from './TransactionRow';
import { useOnReturn } from './useOnReturn';
import './WalletScreen.css';

const toHome = () => navigator.replace('dashboard', { key: 'Home' });

/**
 * The UPI id is read at the press, so the deposit page gets the value stored at that moment. A
 * missing one is passed as null, and the page opens only after the read has finished.
 */
async function openDeposit() {
  const upiId = (await preferences().getString(PrefKey.upiId)) ?? null;
  navigator.push('depositScreen', { upiId });
}

/**
 * The list is copied before it is reversed, because reverse works in place and would flip the
 * model's own array again on each render. Wire order a, b, c is shown as c, b, a, and a model
 * without data counts as an empty list.
 */
function WalletBody({ model }: { model: TransactionHistoryModel }) {
  // Newest last on the wire; the client never sorts by date.
  const transactions = [...(model.data ?? [])].reverse();
  return (
    <div className="wallet-screen">
      <BalanceCard wallet={model.wallet} />
      <div className="wallet-header">
        <h2 className="wallet-header-title">Transaction History</h2>
        <span className="wallet-header-all">All</span>
      </div>
      {transactions.length === 0 ? (
        <EmptyNote text="No Transaction History" />
      ) : (
        <WindowedList
          items={transactions}
          estimatedHeight={72}
          label="Transactions"
          renderItem={(transaction) => <TransactionRow transaction={transaction} />}
        />
      )}
    </div>
  );
}

/** The balance and every wallet transaction, with the ways to deposit and withdraw. */
export default function WalletScreen() {
  const controller = useController(TransactionHistoryController);
  // This pending state is the single source for the page. A refusal resolves to undefined after
  // its dialog, while a transport or parse error is rethrown by the controller and reaches
  // usePending as a rejection.
  const pending = usePending(() => controller.transactionHistory());
  // Back from a deposit or a withdrawal shows the balance and list as they are now.
  useOnReturn(pending.reload);
  // Header and dock sit outside PendingView, so back, points, withdraw and deposit can be pressed
  // while the history is still loading.
  return (
    <Screen
      padded={false}
      onRefresh={pending.reload}
      appBar={
        <AppBar
          back
          onBack={toHome}
          title="Wallet"
          actions={iconCard({
            icon: <span className="wallet-pt">Pt</span>,
            label: 'Pt points',
            onPress: () => navigator.push('pointsScreen'),
          })}
        />
      }
      footer={
        <div className="wallet-dock">
          <button
            type="button"
            className="wallet-dock-button"
            onClick={() => navigator.push('withdrawalScreen')}
          >
            <Icon name="debit_icon" size={20} />
            Withdraw
          </button>
          <button type="button" className="wallet-dock-button" onClick={() => void openDeposit()}>
            <Icon name="credit_icon" size={20} />
            Deposit
          </button>
        </div>
      }
    >
      <PendingView pending={pending} placeholder={shimmerEffect(false)}>
        {(model) => <WalletBody model={model} />}
      </PendingView>
    </Screen>
  );
}
