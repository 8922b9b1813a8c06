/*
 * Edits the payout number of the one UPI app named by payId. On mount it reads the number stored
 * under that payId and fills the field, unless the player has already typed. Submitting validates
 * the text and hands it to AddUpiController, which sends it and shows the answer. The payId serves
 * as page title, preference key and request field alike.
 */
import { useEffect, useState } from 'react';
import {
  AppBar,
  CustomButton,
  FieldForm,
  LabelledTextField,
  Screen,
  showToast,
  useForm,
  showFailure,
} from '../../components';
import type { ScreenProps } from '../../shell/screenRoute';
import { useController } from '../../shell/useController';
import { preferences } from '../../storage/preferences';
import { digitsOnly } from '../../utils/text';
import { Validation } from '../../utils/validation';
import { AddUpiController } from './AddUpiController';

const keepMobile = digitsOnly(10);

/** The number one UPI app's payouts go to, filled with the one last known. */
export default function ProfileWalletPaymentScreen({
  args,
}: ScreenProps<'profileWalletPaymentScreen'>) {
  const { payId } = args;
  const controller = useController(AddUpiController);
  const form = useForm();
  const [number, setNumber] = useState('');

  useEffect(() => {
    // Changing payId or leaving the page clears this flag, so a slow read for one app cannot fill
    // the field of another.
    let current = true;
    void preferences()
      .getString(payId)
      .then((stored) => {
        // What the player typed meanwhile wins over the stored number.
        if (current && stored) setNumber((typed) => (typed === '' ? stored : typed));
      });
    return () => {
      current = false;
    };
  }, [payId]);

  const submit = () => {
    if (!form.validate()) {
      void showToast('No Payment app found');
      return;
    }
    // The object is the request body. The payId and number after it are the key and value for the
    // preference store, which keeps the new number after a 200.
    controller.addUpi({ id: number, name: payId }, payId, number).catch(showFailure);
  };

  return (
    <Screen appBar={<AppBar title={payId} back />}>
      <FieldForm form={form} onSubmit={submit} headed>
        <LabelledTextField
          label="Mobile Number"
          hint="Enter your mobile number"
          value={number}
          onChange={setNumber}
          filter={keepMobile}
          maxLength={10}
          inputMode="numeric"
          autoComplete="tel-national"
          validator={Validation.validate}
        />
        <CustomButton label="Submit" height={45} type="submit" />
      </FieldForm>
    </Screen>
  );
}
