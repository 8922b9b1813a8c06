/*
 * Lists the player's crypto payments and lets one with a transaction id be checked with the
 * server. The controller fetches the model, PendingView covers the wait, and the list is drawn in
 * reverse of the server's order or replaced by a note when empty. Refreshing the screen reloads
 * the same pending request. A check leaves the list as it is: the controller shows the server's
 * message, and a failed request goes to showFailure.
 */
import {
  AppBar,
  CustomButton,
  myShimmer,
  PendingView,
  Screen,
  showFailure,
  usePending,
} from '../../components';
import { useController } from '../../shell/useController';
import { EmptyNote } from '../../components/EmptyNote';
import { WindowedList } from '../../components/WindowedList';
import { CryptoPayDetailsController } from './CryptoPayDetailsController';
import type { Data as Payment } from './CryptoPayDetailsModel';
import { stampText } from './stampText';
import './CryptoPayDetailsData.css';

function PaymentCard({ payment, onCheck }: { payment: Payment; onCheck: (txnId: string) => void }) {
  const line = (label: string, value: string | undefined) => (
    <p className="crypto-record-line">
      <span className="crypto-record-label">{label}</span>
      {value ?? ''}
    </p>
  );
  // As a constant, the id stays narrowed to a string inside the button's callback; reading
  // payment.txn_id there would bring undefined back. A payment without an id gets no button.
  const txnId = payment.txn_id;
  return (
    <article className="crypto-record">
      {line('Amount: ', payment.amount)}
      {line('Crypto: ', payment.currency2)}
      {line('Crypto Amount ', payment.currency2_amount)}
      {line('Date: ', stampText(payment.created_at))}
      {line('Transaction Id: ', txnId)}
      {txnId && <CustomButton label="Check Payment" height={40} onPress={() => onCheck(txnId)} />}
    </article>
  );
}

/** The player's crypto payments, newest first as sent reversed, each checkable with the server. */
export default function CryptoPayDetailsData() {
  const controller = useController(CryptoPayDetailsController);
  const pending = usePending(() => controller.CryptoPayDetails());
  return (
    <Screen padded={false} appBar={<AppBar back title="Pay Details" />} onRefresh={pending.reload}>
      <PendingView pending={pending} placeholder={myShimmer(125)}>
        {(model) => {
          // reverse works in place, so it runs on a copy. On the model's own array, a second
          // render would turn the list back to the server's order.
          const payments = [...(model.data ?? [])].reverse();
          return payments.length === 0 ? (
            <EmptyNote text="No Deposit History" />
          ) : (
            <div className="crypto-records">
              <WindowedList
                items={payments}
                estimatedHeight={190}
                label="Crypto payments"
                renderItem={(payment) => (
                  <PaymentCard
                    payment={payment}
                    onCheck={(txnId) => void controller.PaymentCheckByID(txnId).catch(showFailure)}
                  />
                )}
              />
            </div>
          );
        }}
      </PendingView>
    </Screen>
  );
}
