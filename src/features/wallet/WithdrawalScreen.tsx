/*
 * Takes an amount and a payout method and sends them as a withdrawal request. One controller loads
 * the payout details that gate the form, the other sends the request and holds the busy flag.
 * Inputs live in this component, above PendingView, so they survive the reload that follows a
 * change of method. The request controller shows the dialogs for refusals; this screen handles
 * success and thrown errors.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import {
  AppBar,
  CustomBorderTextField,
  CustomButton,
  CustomDropdown,
  customLoader,
  Icon,
  iconCard,
  PendingView,
  Screen,
  usePending,
  showFailure,
  textHeading,
} from '../../components';
import { useController } from '../../shell/useController';
import { showMessage } from '../../shell/outcome';
import { popUp } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import { digitsOnly } from '../../utils/text';
import { GetBankDetailsController } from './GetBankDetailsController';
import { WithdrawalRequestController } from './WithdrawalRequestController';
import { unknownResult } from './unknownResults';
import './WithdrawalScreen.css';

/** Payout methods in the order offered; PhonePe's code is "phonepay", unlike its preference key. */
const withdrawalMethods = [
  { label: 'Google Pay', code: 'gpay' },
  { label: 'PhonePe', code: 'phonepay' },
  { label: 'Paytm', code: 'paytm' },
  { label: 'Bank', code: 'bank' },
  { label: 'Other', code: 'other' },
] as const;

/**
 * Derived from the list above, so adding a method there extends the type as well.
 */
type MethodCode = (typeof withdrawalMethods)[number]['code'];

/**
 * Strips what is not a digit from typed or pasted text: "1,000" becomes "1000".
 */
const keepDigits = digitsOnly();
/**
 * The dropdown works with labels and the state with codes; these two translate between them. Both
 * give undefined when nothing matches, which the dropdown shows as its hint.
 */
const labelOf = (code: MethodCode | undefined) =>
  withdrawalMethods.find((m) => m.code === code)?.label;
const codeOf = (label: string) => withdrawalMethods.find((m) => m.label === label)?.code;

/** An amount and a payout method; minimum, balance and charges are the backend's to judge. */
const WithdrawalScreen = observer(function WithdrawalScreen() {
  const controller = useController(WithdrawalRequestController);
  const bank = useController(GetBankDetailsController);
  const [amount, setAmount] = useState('');
  // Undefined until a method is chosen, and the request may be sent that way.
  const [method, setMethod] = useState<MethodCode>();
  // Each chosen method fetches the payout details again, which also refreshes the stored numbers.
  const pending = usePending(() => bank.bankDetails(), [method]);
  // Read here, not inside the form's render function, so this observer redraws when it changes.
  const loading = controller.loading;

  const withdraw = async () => {
    // Reads the controller and not the value captured at render, so a second press is stopped even
    // before the button has been redrawn.
    if (controller.loading) return;
    // Emptiness is the one check made here; an amount of "0" goes to the backend, which decides.
    if (amount === '') {
      void popUp([{ label: 'okay' }], 'Enter Amount');
      return;
    }
    // A thrown error leaves no answer, hence the optional access below. The unknown-result text
    // covers an unreadable reply, after which the request may have been accepted: it sends the
    // player to the history before a second try.
    const answer = await controller
      .withdrawalRequest({ amount, withdrawal_type: method })
      .catch((error: unknown) => showFailure(error, unknownResult.withdrawal));
    // Other codes need nothing more here, since the controller has already shown their dialog. The
    // wallet opens when the player dismisses the message.
    if (answer?.status_code === 200)
      void showMessage(answer.message, () => navigator.push('walletScreen'));
  };

  return (
    <Screen
      appBar={
        <AppBar
          title="Withdrawal"
          back
          actions={iconCard({
            icon: <Icon name="history_icon" size={18} />,
            label: 'Withdrawal history',
            onPress: () => navigator.push('withdrawalAllData'),
          })}
        />
      }
    >
      <PendingView pending={pending} placeholder={customLoader()}>
        {() => (
          <div className="withdrawal-form">
            <CustomBorderTextField
              label="Enter Amount"
              hint="Enter Amount"
              value={amount}
              onChange={setAmount}
              filter={keepDigits}
              inputMode="numeric"
            />
            {textHeading('Select Payment Method')}
            <CustomDropdown
              hint="Select"
              label="Select Payment Method"
              items={withdrawalMethods.map((m) => m.label)}
              value={labelOf(method)}
              onChange={(label) => setMethod(codeOf(label))}
            />
            <CustomButton
              label="Withdraw"
              height={45}
              loading={loading}
              onPress={() => void withdraw()}
            />
          </div>
        )}
      </PendingView>
    </Screen>
  );
});

export default WithdrawalScreen;
