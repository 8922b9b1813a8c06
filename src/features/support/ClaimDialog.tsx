/*
 * Asks for a referral amount in a modal dialog whose text is owned by the caller. Typed text
 * passes the digit filter before it reaches `onAmount`, and "Claim Amount" only runs the form's
 * validator.
 */
import { useId, useRef } from 'react';
import { CustomButton, CustomTextField, Form, useForm } from '../../components';
import { useStayingModal } from '../../components/useStayingModal';
import { digitsOnly } from '../../utils/text';
import { Validation } from '../../utils/validation';

interface ClaimDialogProps {
  /**
   * Held by the parent, so the text can outlive this dialog and be there at the next opening.
   */
  amount: string;
  onAmount: (text: string) => void;
  onCancel: () => void;
}

/**
 * Built once for the module, so each render passes the same filter function; typing "25a0" leaves
 * "250".
 */
const keepDigits = digitsOnly();

/**
 * "Enter Referral Amount": the amount is checked and goes nowhere yet. Only "Cancel" closes it;
 * tapping outside, Esc and back do not.
 */
export function ClaimDialog({ amount, onAmount, onCancel }: ClaimDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const form = useForm();

  // The element is rendered without `open`, so showing it is left to this hook.
  useStayingModal(ref);

  return (
    <dialog ref={ref} className="vst-dialog refer-claim" aria-labelledby={titleId}>
      <h2 id={titleId} className="vst-dialog-title">
        Enter Referral Amount
      </h2>
      <Form form={form}>
        <CustomTextField
          label="Enter Referral Amount"
          hint="Enter Referral Amount"
          value={amount}
          onChange={onAmount}
          filter={keepDigits}
          inputMode="numeric"
          validator={Validation.validate}
          fillColor="#0e4d5c"
        />
      </Form>
      <div className="refer-claim-actions">
        <CustomButton label="Claim Amount" height={44} onPress={() => form.validate()} />
        <button type="button" className="vst-dialog-action" onClick={onCancel}>
          Cancel
        </button>
      </div>
    </dialog>
  );
}
