import './BalanceCard.css';

/** "Current Balance" over the balance text exactly as the server sent it. */
export function BalanceCard({ wallet, height }: { wallet: string | undefined; height?: number }) {
  return (
    <section className="wallet-balance" aria-label="Current Balance" style={{ height }}>
      <p className="wallet-balance-label">Current Balance</p>
      <p className="wallet-balance-amount">₹{wallet ?? ''}</p>
    </section>
  );
}
