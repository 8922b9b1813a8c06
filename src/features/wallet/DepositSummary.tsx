/*
 * Shows the amount and payee id to copy, then sends the UTR and a screenshot as proof of the
 * payment. The first two come from the page's args and cannot be edited; the UTR and picture are
 * held in the page's own state, so they survive a refusal or failure. The controller reports
 * refusals itself, which leaves this page to handle thrown errors and success.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import {
  AppBar,
  CustomButton,
  Form,
  Screen,
  showToast,
  textHeading,
  useForm,
  showFailure,
  LabelledTextField,
} from '../../components';
import { popUp } from '../../shell/dialogs';
import type { ScreenProps } from '../../shell/screenRoute';
import { useController } from '../../shell/useController';
import { choosePicture } from '../../components/choosePicture';
import { PictureBox } from '../../components/PictureBox';
import type { PickedFile } from '../../platform/pickerPort';
import { copyText } from '../../platform/clipboard';
import { navigator } from '../../shell/navigation';
import { digitsOnly } from '../../utils/text';
import { Validation } from '../../utils/validation';
import { DepositSummaryController } from './DepositSummaryController';
import { unknownResult } from './unknownResults';
import './WalletLink.css';
import './DepositSummary.css';

const digits = digitsOnly();

/**
 * The toast waits for the copy to succeed; a rejected copy is only logged.
 */
async function copy(text: string) {
  await copyText(text).then(
    () => showToast('Copied to clipboard'),
    (error: unknown) => console.debug('Copy failed ', String(error)),
  );
}

/**
 * The accessible name drops the label's colon, so 'Amount:' gives the button the name 'copy
 * Amount'.
 */
function CopyRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="summary-row">
      {textHeading(label)}
      <span className="summary-value">{value}</span>
      <button
        type="button"
        className="wallet-link"
        aria-label={`copy ${label.replace(':', '')}`}
        onClick={() => void copy(value)}
      >
        copy
      </button>
    </div>
  );
}

/** The manual deposit: the player proves a payment already made with its UTR and a screenshot. */
const DepositSummary = observer(function DepositSummary({ args }: ScreenProps<'depositSummary'>) {
  const upiId = args.upiId ?? null;
  const amount = args.amount ?? '';
  const controller = useController(DepositSummaryController);
  const form = useForm();
  const [utr, setUtr] = useState('');
  const [screenshot, setScreenshot] = useState<PickedFile | undefined>(undefined);

  const openGallery = async () => {
    const picked = await choosePicture('gallery');
    // An empty result leaves the earlier picture in place.
    if (picked) setScreenshot(picked);
  };

  // The form checks only its text field, so the missing screenshot needs its own check; it runs
  // second, once the UTR has passed.
  const proceed = async () => {
    if (!form.validate()) return;
    if (!screenshot) {
      void popUp([{ label: 'okay' }], 'Upload Screenshot');
      return;
    }
    const fields = { image: screenshot, amount, utr_no: utr, upi_id: upiId };
    // A refusal does not throw: it returns an envelope whose dialog the controller has already
    // opened, so only real errors reach showFailure.
    const answer = await controller
      .manualDepositAmount(fields)
      .catch((error: unknown) => showFailure(error, unknownResult.deposit));
    if (answer?.status && answer.status_code === 200) {
      // The wallet opens when okay is pressed, and clearing the stack means back cannot return to
      // a deposit already sent.
      void popUp(
        [{ label: 'okay', onPress: () => navigator.clearStack('walletScreen') }],
        answer.message,
      );
    }
  };

  return (
    <Screen
      appBar={<AppBar back title="Summary of Deposit" />}
      footer={
        <div className="summary-footer">
          <CustomButton
            label="Proceed to Pay"
            loading={controller.isLoading}
            onPress={() => void proceed()}
          />
        </div>
      }
    >
      <Form form={form}>
        <CopyRow label="Amount:" value={amount} />
        <CopyRow label="UPI ID:" value={upiId ?? ''} />
        <LabelledTextField
          label="UTR Number"
          hint="Enter UTR Number"
          value={utr}
          onChange={setUtr}
          inputMode="numeric"
          filter={digits}
          validator={Validation.validate}
        />
        {textHeading('Upload transaction screenshot')}
        <div className="summary-picture">
          <PictureBox
            label="Choose File (JPG/PNG)"
            picture={screenshot}
            onPick={() => void openGallery()}
            onClear={() => setScreenshot(undefined)}
          />
        </div>
      </Form>
    </Screen>
  );
});

export default DepositSummary;
