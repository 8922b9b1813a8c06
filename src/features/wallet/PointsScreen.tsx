/*
 * Collects a mobile number and an amount and hands them to PointsTransferController, which owns
 * the loading flag and shows the answer's message. The screen itself decides what happens to the
 * fields: a 200 empties the amount, while other answers and failures leave both fields for another
 * try. The receiver is kept in either case. As an observer, the component re-renders when loading
 * changes.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import {
  AppBar,
  CustomButton,
  FieldForm,
  LabelledTextField,
  Screen,
  useForm,
  showFailure,
} from '../../components';
import { useController } from '../../shell/useController';
import { digitsOnly } from '../../utils/text';
import { Validation } from '../../utils/validation';
import { PointsTransferController } from './PointsTransferController';
import { unknownResult } from './unknownResults';
import './PointsScreen.css';

const keepMobile = digitsOnly(10);
const keepDigits = digitsOnly();

/** Sends points to another player by mobile number. */
const PointsScreen = observer(function PointsScreen() {
  const controller = useController(PointsTransferController);
  const form = useForm();
  const [receiver, setReceiver] = useState('');
  const [amount, setAmount] = useState('');
  // A fresh amount field after a transfer, so its emptied text is not flagged "Required".
  const [sent, setSent] = useState(0);

  const submit = async () => {
    // The button and the form's own submit both end here. pointsTransfer raises loading before its
    // first await, so a second press during a running transfer stops at this guard.
    if (controller.loading || !form.validate()) return;
    // The controller rethrows transport and parse errors after lowering its flag; catching them
    // here turns them into showFailure's handling, with a text meant for a transfer whose result
    // is unknown.
    const answer = await controller
      .pointsTransfer({ phone_number: receiver, amount })
      .catch((error: unknown) => showFailure(error, unknownResult.transfer));
    if (answer?.status_code === 200) {
      setAmount('');
      setSent((n) => n + 1);
    }
  };

  // The button sits in the footer, outside the form element, so it calls submit itself instead of
  // relying on a native form submit.
  return (
    <Screen
      appBar={<AppBar title="Points" back />}
      footer={
        <div className="points-screen__footer">
          <CustomButton
            label="Submit"
            height={45}
            loading={controller.loading}
            onPress={() => void submit()}
          />
        </div>
      }
    >
      <FieldForm form={form} onSubmit={() => void submit()} headed>
        <LabelledTextField
          label="Receiver Mobile Number"
          hint="Receiver Mobile Number"
          value={receiver}
          onChange={setReceiver}
          filter={keepMobile}
          maxLength={10}
          inputMode="numeric"
          validator={Validation.validateMobile}
        />
        <LabelledTextField
          key={sent}
          label="Enter Amount"
          hint="Amount"
          value={amount}
          onChange={setAmount}
          filter={keepDigits}
          inputMode="numeric"
          validator={Validation.validate}
        />
      </FieldForm>
    </Screen>
  );
});

export default PointsScreen;
