/*
 * Renders the rupee deposit tab and takes one typed amount to a limits dialog, the manual summary
 * page or a UPI payment. Deposit Now validates the form, then depositChoice weighs the amount
 * against the dashboard feed's rules and names the branch. The UPI branch runs in a fixed order:
 * option dialog, app sheet, launch, status toast. A deposit is registered through
 * DepositAmountController only when the reduced status is success. Mounting the tab also looks up
 * the installed apps and asks the controller to resend what is pending.
 */
import { useEffect, useState } from 'react';
import { CustomButton, Form, showToast, useForm, LabelledTextField } from '../../components';
import { popUp } from '../../shell/dialogs';
import { useController } from '../../shell/useController';
import { hideKeyboard } from '../../platform/keyboard';
import {
  installedUpiApps,
  reduceUpiStatus,
  startUpiPayment,
  type UpiApp,
} from '../../platform/upiLauncher';
import { navigator } from '../../shell/navigation';
import { maybeController } from '../../shell/registry';
import { digitsOnly } from '../../utils/text';
import { Validation } from '../../utils/validation';
import { DashBoardController } from '../dashboard';
import { DepositAmountController } from './DepositAmountController';
import { depositChoice, statusToast } from './depositChoice';
import { PaymentAppSheet } from './PaymentAppSheet';

const digits = digitsOnly();

/**
 * The dashboard's feed holds the limits and the deposit type. The wallet replaces the dashboard,
 * so when none is registered any more the tab loads the feed itself.
 */
function useDepositRules(): DashBoardController {
  // Lazy initial state keeps the same controller across re-renders, so the rules read later come
  // from the instance that was loaded. The own flag remembers whether this tab created it.
  const [feed] = useState(() => {
    const registered = maybeController(DashBoardController);
    return { controller: registered ?? new DashBoardController(), own: !registered };
  });
  useEffect(() => {
    // A registered controller is used as it stands; only one created here needs loading. The catch
    // keeps a failed load from becoming an unhandled rejection.
    if (feed.own) feed.controller.dashboardApi().catch(() => undefined);
  }, [feed]);
  return feed.controller;
}

/** Starts the UPI payment in `app` for `amount` and returns the app's answer. */
function initiateTransaction(app: UpiApp, amount: number, upiId: string | null) {
  return startUpiPayment(app, {
    payeeId: upiId ?? undefined,
    payeeName: 'Vestara',
    reference: 'Vestara_transactionId',
    note: 'Vestara Transact.',
    amount,
    currency: 'INR',
  });
}

/** The rupee deposit: an amount, then the manual proof or a UPI app, as the feed says. */
export function INRScreen({ upiId }: { upiId: string | null }) {
  const rules = useDepositRules();
  const controller = useController(DepositAmountController);
  const form = useForm();
  const [amount, setAmount] = useState('');
  // Undefined means the lookup has not answered yet, while an empty array means it found no app.
  // chooseApp does nothing in the first case and shows a toast in the second.
  const [upiApps, setUpiApps] = useState<UpiApp[] | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    // The cleanup clears this flag, so a lookup that answers after unmount sets no state.
    let current = true;
    void installedUpiApps().then((apps) => current && setUpiApps(apps));
    void controller.resendPending();
    return () => {
      current = false;
    };
  }, [controller]);

  const chooseApp = () => {
    form.validate();
    if (upiApps === undefined) return;
    if (upiApps.length === 0) void showToast('No Payment app found');
    else setSheetOpen(true);
  };

  const pay = async (app: UpiApp) => {
    setSheetOpen(false);
    // Launch and registration share this one text, so an edit made while the UPI app is open
    // cannot make them differ. For "500" the launcher gets the number 500 and the backend the text
    // "500".
    const typed = amount;
    const response = await initiateTransaction(app, Number(typed), upiId);
    // Without an answer the flow ends here, with no toast and nothing registered. An answer that
    // merely lacks a status goes on and is reduced as "N/A".
    if (!response) return;
    const status = reduceUpiStatus(response.status ?? 'N/A');
    void showToast(statusToast(status));
    if (status === 'success') {
      await controller.depositAmountSubmit({
        amount: typed,
        transaction_no: response.txnId ?? '',
      });
    }
  };

  const depositNow = () => {
    if (!form.validate()) return;
    hideKeyboard();
    // The choice is made after validation, so depositChoice does not see text the form has
    // refused.
    const choice = depositChoice(amount, rules);
    if (choice.kind === 'outOfLimits') void popUp([{ label: 'OK' }], choice.message);
    else if (choice.kind === 'manual') navigator.push('depositSummary', { upiId, amount });
    else void popUp([{ label: 'Upi Method', onPress: chooseApp }], 'Add Point option');
  };

  return (
    <div className="deposit-tab">
      <Form form={form}>
        <LabelledTextField
          label="Enter Amount"
          hint="Enter Amount"
          value={amount}
          onChange={setAmount}
          inputMode="numeric"
          filter={digits}
          validator={Validation.validate}
        />
        <div className="deposit-submit">
          <CustomButton label="Deposit Now" onPress={depositNow} />
        </div>
      </Form>
      {sheetOpen && upiApps && (
        <PaymentAppSheet
          apps={upiApps}
          onPick={(app) => void pay(app)}
          onClose={() => setSheetOpen(false)}
        />
      )}
    </div>
  );
}
