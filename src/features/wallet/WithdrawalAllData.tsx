/*
 * Shows the player's withdrawal requests in reverse of the order received. The controller's fetch
 * runs through usePending, whose state PendingView turns into a placeholder, a retry or the list,
 * and pulling to refresh repeats the same fetch.
 */
import { AppBar, myShimmer, PendingView, Screen, usePending } from '../../components';
import { useController } from '../../shell/useController';
import { EmptyNote } from '../../components/EmptyNote';
import { WithdrawalAllDataController } from './WithdrawalAllDataController';
import { WithdrawalCard } from './WithdrawalCard';
import './WithdrawalAllData.css';

/** Every withdrawal request, the last one the backend lists first. */
export default function WithdrawalAllData() {
  const controller = useController(WithdrawalAllDataController);
  // A refusal resolves to undefined and a failure rejects; both end in the retry view, whereas an
  // empty array is a real answer and gets the note. Below, the first map makes a new array, so
  // reverse() leaves the received list in order. Keys are the received positions: two requests are
  // drawn with keys 1 and 0.
  const pending = usePending(() => controller.withdrawalAllData());
  return (
    <Screen appBar={<AppBar title="Withdrawal All" back />} onRefresh={pending.reload}>
      <PendingView pending={pending} placeholder={myShimmer(125)}>
        {(list) =>
          list.length === 0 ? (
            <EmptyNote text="No Withdrawal History" />
          ) : (
            <ul className="withdrawal-all__list">
              {list
                .map((entry, index) => ({ entry, index }))
                .reverse()
                .map(({ entry, index }) => (
                  <li key={index}>
                    <WithdrawalCard entry={entry} />
                  </li>
                ))}
            </ul>
          )
        }
      </PendingView>
    </Screen>
  );
}
