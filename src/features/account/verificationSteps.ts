/*
 * Holds the decisions of the identity verification screen as functions without side effects: which
 * view a status calls for, which characters the number inputs keep, and what a press of the step
 * button leads to. Steps run from 0 (Aadhaar) through 1 (PAN) to 2 (selfie). The caller owns the
 * inputs and the current step, passes both in on a press, and acts on the outcome it gets back:
 * move on, show a message or send the form.
 */
import type { FormFields } from '../../api/formData';
import type { PickedFile } from '../../platform/pickerPort';
import type { TextFilter } from '../../utils/text';
import { digitsOnly } from '../../utils/text';
import { Validation } from '../../utils/validation';

/** What the verification screen shows for a "User_status". */
export type VerificationView = 'verified' | 'message' | 'wideMessage' | 'form';

/**
 * An unknown, missing or differently cased status ends in the form, so the player can still
 * submit.
 */
export function verificationView(userStatus: string | null | undefined): VerificationView {
  switch (userStatus) {
    case 'Success':
      return 'verified';
    case 'Pending':
      return 'message';
    case 'Pen_Pending':
      return 'wideMessage';
    default:
      return 'form';
  }
}

export type Step = 0 | 1 | 2;

/**
 * A number not yet typed is an empty string, while a picture not yet taken is undefined; the
 * emptiness checks rely on this difference.
 */
export interface VerificationInput {
  aadhaar: string;
  pan: string;
  aadhaarFront?: PickedFile;
  aadhaarBack?: PickedFile;
  panFront?: PickedFile;
  selfie?: PickedFile;
}

export type StepOutcome =
  | { kind: 'next'; step: Step }
  | { kind: 'refuse'; message: string }
  | { kind: 'submit'; form: FormFields };

export const keepAadhaar: TextFilter = digitsOnly(12);
/** Capitals and digits only: lower-case letters are dropped (the keyboard is asked for capitals). */
export const keepPan: TextFilter = (text) => text.replace(/[^A-Z0-9]/g, '').slice(0, 10);

/** The request's six fields, in the order the server reads them. */
function verificationForm(input: Required<VerificationInput>): FormFields {
  return {
    aadhar_card_number: input.aadhaar,
    aadhar_card_front: input.aadhaarFront,
    aadhar_card_back: input.aadhaarBack,
    pan_card_number: input.pan,
    pan_card_front: input.panFront,
    user_selfie: input.selfie,
  };
}

/**
 * One object shared by the refusals of all three steps, so a caller must not change it.
 */
const fillAll: StepOutcome = { kind: 'refuse', message: 'Fill All Fields' };

/** What "Continue" (steps 0 and 1) or "Submit" (step 2) does with what the player holds. */
export function pressContinue(step: Step, input: VerificationInput): StepOutcome {
  if (step === 0) {
    // Tested before the pattern, so an empty number is answered with "Fill All Fields" and not
    // with "Invalid Aadhaar Number".
    if (!input.aadhaarFront || !input.aadhaarBack || input.aadhaar === '') return fillAll;
    // The validator answers undefined for an acceptable number; anything else is a refusal.
    if (Validation.validateAadhaar(input.aadhaar) !== undefined)
      return { kind: 'refuse', message: 'Invalid Aadhaar Number' };
    return { kind: 'next', step: 1 };
  }
  if (step === 1) {
    if (!input.panFront || input.pan === '') return fillAll;
    if (Validation.validatePan(input.pan) !== undefined)
      return { kind: 'refuse', message: 'Invalid PAN Number' };
    return { kind: 'next', step: 2 };
  }
  // This step tests the pictures alone. The two numbers are taken as steps 0 and 1 let them
  // through, so the caller has to lead the player through those first.
  const { aadhaarFront, aadhaarBack, panFront, selfie } = input;
  if (!selfie || !aadhaarFront || !aadhaarBack || !panFront) return fillAll;
  // The narrowed pictures are spread over the input again because the checks above narrow the
  // local constants, not the properties of `input`, and the form needs all of them present.
  return {
    kind: 'submit',
    form: verificationForm({ ...input, aadhaarFront, aadhaarBack, panFront, selfie }),
  };
}
