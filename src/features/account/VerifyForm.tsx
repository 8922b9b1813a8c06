/*
 * Walks the user through three steps of document entry and submits everything at the end. Text and
 * pictures are held in this component, while pressContinue decides from the step and the held
 * values whether to refuse, advance or send. The controller makes the request and shows refusals;
 * this form shows the text of an accepted submission and then calls onDone. Going back only
 * changes the step, so earlier entries are still there.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { PickedFile } from '../../platform/pickerPort';
import { CustomButton, CustomTextField, Form, showFailure, useForm } from '../../components';
import { popUp } from '../../shell/dialogs';
import { choosePicture } from '../../components/choosePicture';
// Straight from its module, so the first screen's bundle does not carry it.
import { PictureBox } from '../../components/PictureBox';
import type { PictureSource } from '../../platform/picker';
import { Validation } from '../../utils/validation';
import { submissionAccepted, type VerificationController } from './VerificationController';
import { keepAadhaar, keepPan, pressContinue, type Step } from './verificationSteps';

/**
 * These keys are also the property names under which the pictures reach pressContinue, so renaming
 * one changes what that function receives.
 */
type PictureKey = 'aadhaarFront' | 'aadhaarBack' | 'panFront' | 'selfie';

/**
 * The order matches the step numbers 0 to 2; the "Back" button also reads its label for assistive
 * technology from here.
 */
const stepTitles = ['Aadhaar Card', 'PAN Card', 'User Selfie'];

function Stepper({ step, selfieHeld }: { step: Step; selfieHeld: boolean }) {
  // The first two marks depend on the step alone, the last on a held selfie too. Step 1 gives
  // done, not done, not done; step 2 with a selfie gives three done, and going back to step 1
  // takes the second and third marks away again.
  const done = [step >= 1, step === 2, selfieHeld && step === 2];
  return (
    <ol className="verify-steps" aria-label="Steps">
      {stepTitles.map((title, index) => {
        // Done wins over active: at step 2 without a selfie the states are done, done, active, and
        // adding the selfie turns the last into done.
        const state = done[index] ? 'done' : index <= step ? 'active' : 'inactive';
        return (
          <li
            key={title}
            className={`verify-step verify-step--${state}`}
            aria-current={index === step ? 'step' : undefined}
          >
            <span className="verify-step-mark">{done[index] ? '✓' : index + 1}</span>
            <span className="verify-step-title">{title}</span>
          </li>
        );
      })}
    </ol>
  );
}

interface VerifyFormProps {
  /**
   * Supplied by the caller, so the form shares its loading flag instead of keeping one of its own.
   */
  controller: VerificationController;
  /** After an accepted submission's message. */
  onDone: () => void;
}

/** The three steps of documents: Aadhaar card, PAN card, selfie; all held until the screen goes. */
export const VerifyForm = observer(function VerifyForm({ controller, onDone }: VerifyFormProps) {
  const [step, setStep] = useState<Step>(0);
  const [aadhaar, setAadhaar] = useState('');
  const [pan, setPan] = useState('');
  // A missing key means no picture. The map lives here because each step's fields are unmounted
  // when the step changes.
  const [pictures, setPictures] = useState<Partial<Record<PictureKey, PickedFile>>>({});
  // Each step mounts its own Form, so each has a separate handle and validating one does not touch
  // the other.
  const aadhaarForm = useForm();
  const panForm = useForm();

  const pick = async (key: PictureKey, source: PictureSource) => {
    const chosen = await choosePicture(source);
    // Choosing nothing keeps the picture already held. The updater merges into the newest map,
    // since other pictures may have changed while the picker was open.
    if (chosen) setPictures((held) => ({ ...held, [key]: chosen }));
  };
  // Pictures come from the gallery unless a source is given, as the selfie does. Clearing removes
  // the key and keeps the rest, so the stepper's test for a held selfie turns false. The selfie is
  // fitted whole, the cards fill their box.
  const box = (key: PictureKey, label: string, source: PictureSource = 'gallery') => (
    <PictureBox
      label={label}
      picture={pictures[key]}
      fit={key === 'selfie' ? 'contain' : 'cover'}
      onPick={() => void pick(key, source)}
      onClear={() => setPictures(({ [key]: _dropped, ...kept }) => kept)}
    />
  );

  const submit = async () => {
    // The result is not used here: the call runs the field's validators, and whether to go on is
    // up to pressContinue.
    if (step === 0) aadhaarForm.validate();
    if (step === 1) panForm.validate();
    const outcome = pressContinue(step, { aadhaar, pan, ...pictures });
    // Besides "refuse" and "next", the remaining outcome carries the finished form. It is sent
    // only when no request is running, so a repeated press does not submit twice.
    if (outcome.kind === 'refuse') void popUp([{ label: 'okay' }], outcome.message);
    else if (outcome.kind === 'next') setStep(outcome.step);
    else if (!controller.loading) {
      const answer = await controller.verification(outcome.form).catch(showFailure);
      // No answer means the request rejected; a refusal has already been shown by the controller.
      // Both keep the step and all entries, so the user can correct and resend.
      if (!answer || !submissionAccepted(answer)) return;
      // Prefers "mess" when it is text and falls back to "message". Both are unchecked in the
      // schema, hence the type tests.
      const said = typeof answer.mess === 'string' ? answer.mess : answer.message;
      // With {status: 200, mess: 'Submitted'} the popup says "Submitted" and onDone waits for
      // "okay". Without any text there is nothing to confirm, so onDone runs at once.
      if (typeof said === 'string') void popUp([{ label: 'okay', onPress: onDone }], said);
      else onDone();
    }
  };

  return (
    <div className="verify-form">
      <Stepper step={step} selfieHeld={pictures.selfie !== undefined} />
      <div className="verify-step-content">
        {step === 0 && (
          <Form form={aadhaarForm}>
            <CustomTextField
              label="Enter Aadhaar Card Number"
              hint="Enter Aadhaar Card Number"
              value={aadhaar}
              onChange={setAadhaar}
              filter={keepAadhaar}
              maxLength={12}
              inputMode="numeric"
              validator={Validation.validateAadhaar}
            />
            {box('aadhaarFront', 'Upload Aadhaar Card Front Side')}
            {box('aadhaarBack', 'Upload Aadhaar Card Back Side')}
          </Form>
        )}
        {step === 1 && (
          <Form form={panForm}>
            <CustomTextField
              label="Enter PAN Card Number"
              hint="Enter PAN Card Number"
              value={pan}
              onChange={setPan}
              filter={keepPan}
              maxLength={10}
              capitalization="characters"
              validator={Validation.validatePan}
            />
            {box('panFront', 'Upload Pan Card Front Side')}
          </Form>
        )}
        {step === 2 && box('selfie', 'Upload Selfie', 'frontCamera')}
      </div>
      <div className="verify-controls">
        <CustomButton
          label={step === 2 ? 'Submit' : 'Continue'}
          loading={controller.loading}
          onPress={() => void submit()}
        />
        {step > 0 && (
          <CustomButton
            label="Back"
            ariaLabel={`Back to ${stepTitles[step - 1]}`}
            background="transparent"
            labelColor="var(--vst-accent)"
            border="1px solid var(--vst-accent)"
            onPress={() => setStep((step - 1) as Step)}
          />
        )}
      </div>
    </div>
  );
});
