/*
 * Shows the stored payout bank account on the dashboard, or a tile for adding one when the answer
 * holds no record. A controller made on mount supplies the fetch, and PendingView passes the
 * resulting model to the branch that picks what to draw. Card and tile open the same form; the
 * card hands its record over, the tile hands over nothing. That form rebuilds the dashboard on
 * leaving, so a change made there appears here through a new fetch.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Icon, iconCard, PendingView, textHeading, usePending } from '../../components';
import { maybeController } from '../../shell/registry';
import { navigator } from '../../shell/navigation';
import { DashBoardController } from '../dashboard';
import type { Data } from './BankDetailsListModel';
import { GetBankDetailsController } from './GetBankDetailsController';
import './AccountView.css';

// Label texts as the review build shows them, leading blanks included.
const reviewDetails: [string, string][] = [
  ['Name :', 'Play Console'],
  ['Country :', 'India'],
  [' Mobile Number :', '6120374815'],
  [' DOB :', '76-85-8107'],
];

function ReviewDetails() {
  return (
    <>
      {textHeading('Details')}
      <dl className="account-view__card account-view__details">
        {reviewDetails.map(([label, value]) => (
          <div key={label} className="account-view__detail">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </>
  );
}

function BankCard({ bank }: { bank: Data }) {
  return (
    <div className="account-view__card account-view__bank">
      <span className="account-view__bank-icon" aria-hidden="true">
        <Icon name="account_icon" size={26} />
      </span>
      <div className="account-view__bank-text">
        <strong>{bank.bank_name ?? ''}</strong>
        <span>{bank.account_number ?? ''}</span>
        <span>{bank.account_ifsc_code ?? ''}</span>
      </div>
      {iconCard({
        icon: <Icon name="edit_icon" size={18} />,
        height: 40,
        width: 40,
        radius: 20,
        label: 'Edit bank account',
        // The whole record travels along, so the form starts with bank and branch filled in and
        // counts the saved code as already looked up.
        onPress: () => navigator.replace('addBankAccount', { data: bank }),
      })}
    </div>
  );
}

function AddBankTile() {
  return (
    <button
      type="button"
      className="account-view__card account-view__add"
      onClick={() => navigator.replace('addBankAccount')}
    >
      <span className="account-view__plus" aria-hidden="true">
        +
      </span>
      Add New Bank Account
    </button>
  );
}

/** The dashboard's "Account" tab: the payout bank account, or the review account's fixed card. */
export const AccountView = observer(function AccountView() {
  // The initializer function runs on mount only; a plain new expression would build another
  // controller on every render.
  const [controller] = useState(() => new GetBankDetailsController());
  const pending = usePending(() => controller.bankDetails());
  // Without a registered dashboard controller the comparison is undefined === true, thus false,
  // and the bank view is shown.
  const reviewAccount = maybeController(DashBoardController)?.reviewAccount === true;
  return (
    <div className="account-view">
      <PendingView pending={pending}>
        {(model) =>
          reviewAccount ? (
            <ReviewDetails />
          ) : (
            <>
              {textHeading('Bank Account')}
              <p className="account-view__subtitle">Setup Bank Account</p>
              {model.data ? <BankCard bank={model.data} /> : <AddBankTile />}
            </>
          )
        }
      </PendingView>
    </div>
  );
});
