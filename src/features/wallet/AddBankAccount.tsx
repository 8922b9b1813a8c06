/*
 * Form for adding or replacing the payout bank account. The user types holder, account number and
 * IFSC code; bank and branch are read-only and come from the saved record or from a lookup that a
 * full code starts. Two refs steer the lookups: one marks the newest so that late answers are
 * dropped, the other remembers the code already asked. Saving goes through validation and then the
 * controller, and confirming the success dialog returns to the dashboard.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import {
  AppBar,
  CustomButton,
  FieldForm,
  LabelledTextField,
  Screen,
  Spinner,
  useForm,
  showFailure,
} from '../../components';
import { useController } from '../../shell/useController';
import type { ScreenProps } from '../../shell/screenRoute';
import { hideKeyboard } from '../../platform/keyboard';
import { popUp } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import { digitsOnly } from '../../utils/text';
import { Validation } from '../../utils/validation';
import { AddBankDetailsController } from './AddBankDetailsController';
import { lookupIfsc } from './ifscLookup';
import './AddBankAccount.css';

/**
 * Serves both as the field's maximum length and as the trigger of the lookup, so the two can't
 * drift apart.
 */
const IFSC_LENGTH = 11;
const keepLetters = (text: string) => text.replace(/[^a-zA-Z\s]/g, '');
const keepLettersAndDigits = (text: string) => text.replace(/[^a-zA-Z0-9]/g, '');
const keepAccountDigits = digitsOnly(18);

/** Leaving the form always lands on the dashboard's Account tab, which fetches the record again. */
const backToAccount = () => navigator.clearStack('dashboard', { key: 'Account' });

/**
 * The record in args only seeds the initial state; a later change of args would not refill the
 * fields.
 */
const AddBankAccount = observer(function AddBankAccount({ args }: ScreenProps<'addBankAccount'>) {
  const { data } = args;
  const controller = useController(AddBankDetailsController);
  const form = useForm();
  const [holder, setHolder] = useState(data?.account_holder_name ?? '');
  const [account, setAccount] = useState(data?.account_number ?? '');
  const [ifsc, setIfsc] = useState(data?.account_ifsc_code ?? '');
  const [branch, setBranch] = useState(data?.bank_branch_name ?? '');
  const [bank, setBank] = useState(data?.bank_name ?? '');
  const [lookupBusy, setLookupBusy] = useState(false);
  // Each lookup's number: an answer for a code that was edited meanwhile is dropped.
  const lookupId = useRef(0);
  // The full code last looked up (or saved): a keystroke that leaves it as it is asks nothing.
  const lookedUp = useRef(ifsc.toUpperCase());

  // Tells three outcomes apart: an object fills the fields, undefined means an unknown code, and
  // null a failed request.
  const lookUp = async (code: string) => {
    const id = ++lookupId.current;
    setLookupBusy(true);
    hideKeyboard();
    // null: the service could not be reached.
    const found = await lookupIfsc(code).catch(() => null);
    // Example: lookup 1 is running when a character is deleted, which raises the counter to 2.
    // Answer 1 then returns here without touching the fields or the busy flag, which may already
    // belong to a newer lookup.
    if (id !== lookupId.current) return;
    if (found) {
      setLookupBusy(false);
      setBank(found.bank);
      setBranch(found.branch);
      // The upper-cased code is also what a later save sends.
      setIfsc(code.toUpperCase());
      return;
    }
    // A code the service does not know leaves no bank to save beside it; an unreachable service
    // says nothing about the code, so what was there stays.
    if (found === undefined) {
      setBank('');
      setBranch('');
    }
    void popUp([{ label: 'okay' }], 'Invalid IFSC Code');
    setLookupBusy(false);
  };

  const changeIfsc = (text: string) => {
    setIfsc(text);
    if (Array.from(text).length === IFSC_LENGTH) {
      // Compared in upper case, as a successful lookup rewrites the field that way. An unknown
      // code counts as looked up too; deleting a character and typing it again repeats the
      // request.
      if (text.toUpperCase() === lookedUp.current) return;
      lookedUp.current = text.toUpperCase();
      void lookUp(text);
    } else {
      // Bank and branch are emptied below, so retyping the same last character has to ask again.
      lookedUp.current = '';
      // Raising the number without starting a lookup makes an answer still under way stale;
      // otherwise it would refill the fields for a code that is no longer there.
      lookupId.current += 1;
      setLookupBusy(false);
      setBank('');
      setBranch('');
    }
  };

  const submit = async () => {
    // The loading check stops a second submit during a save. After a 401 the controller leaves the
    // flag up, so the form stays blocked.
    if (controller.loading || !form.validate()) return;
    // Bank and branch are required by validation but not sent.
    const body = { account_number: account, account_ifsc_code: ifsc, account_holder_name: holder };
    const answer = await controller.addBankDetails(body).catch(showFailure);
    // Other statuses have already been reported by the controller, so only success is handled
    // here.
    if (answer?.status === 200)
      void popUp([{ label: 'okay', onPress: backToAccount }], answer.message);
  };

  return (
    <Screen appBar={<AppBar title="Add Bank Account" back onBack={backToAccount} />}>
      <FieldForm form={form} onSubmit={() => void submit()} headed>
        <LabelledTextField
          label="Account Holder Name"
          hint="Account Holder Name"
          value={holder}
          onChange={setHolder}
          filter={keepLetters}
          autoComplete="name"
          validator={Validation.validate}
        />
        <LabelledTextField
          label="Account Number"
          hint="ACCOUNT NUMBER"
          value={account}
          onChange={setAccount}
          filter={keepAccountDigits}
          maxLength={18}
          inputMode="numeric"
          validator={Validation.validate}
        />
        <LabelledTextField
          label="IFSC Code"
          hint="IFSC CODE"
          value={ifsc}
          onChange={changeIfsc}
          filter={keepLettersAndDigits}
          maxLength={IFSC_LENGTH}
          capitalization="characters"
          validator={Validation.validateIfsc}
        />
        <LabelledTextField
          label="Branch"
          hint="Branch"
          value={branch}
          readOnly
          validator={Validation.validate}
        />
        <LabelledTextField
          label="Bank Name"
          hint="Enter Bank Name"
          value={bank}
          readOnly
          validator={Validation.validate}
        />
        <CustomButton label="Continue" height={45} type="submit" loading={controller.loading} />
      </FieldForm>
      {lookupBusy && (
        <div className="add-bank__busy" role="progressbar" aria-label="Looking up the IFSC code">
          <Spinner size={36} color="#0e4d5c" />
        </div>
      )}
    </Screen>
  );
});

export default AddBankAccount;
