/*
 * Shows a player's identity verification state and takes in the documents for it. A submission is
 * accepted only in certain states; the numbers are checked first, then the four pictures are
 * stored and submitted in one transaction. Accepted and refused submissions both pass through
 * withMess, so the client finds the text under the same key.
 */
import type { ApiRoutes } from '../api';
import { formatDateTime } from '../clock';
import type { Ctx } from '../context';
import { type Answer, refusal, Refusal, success } from '../envelope';
import { storePicture } from '../uploads';
import { submitDocuments, verificationState } from '../verifications';

/**
 * Keyed by the state from verificationState. The Pending and Success texts also serve as the
 * refusal when documents are sent again.
 */
const stateMessages: Record<string, string> = {
  not_found: 'Verify your identity: upload your Aadhaar card, PAN card and a selfie.',
  Pending: 'Your documents have been received and are being reviewed.',
  Pen_Pending: 'Your PAN card is still being checked. We will let you know shortly.',
  Success: 'Your identity is verified.',
  Reject: 'Your documents were rejected. Please upload clear pictures again.',
};

/**
 * The order matters: the stored pictures are later unpacked by position as front, back, PAN front
 * and selfie. The field names also form the endpoint's list of files.
 */
const documents = [
  ['aadhar_card_front', 'Aadhaar card front'],
  ['aadhar_card_back', 'Aadhaar card back'],
  ['pan_card_front', 'PAN card front'],
  ['user_selfie', 'Selfie'],
] as const;

/** This endpoint words its message under "mess". */
function withMess(answer: Answer): Answer {
  // The text is copied, so "message" stays in the answer beside "mess".
  return { ...answer, mess: answer.message };
}

export function verificationRoutes(api: ApiRoutes, { db, clock }: Ctx): void {
  api.get('verification/verification-data', ({ player }) => {
    const state = verificationState(db, player.id);
    // A state without a text of its own is named in a general message instead of leaving the
    // message undefined.
    return success(stateMessages[state] ?? `Verification state: ${state}`, {
      User_status: state,
    });
  });

  api.post(
    'verification/verification-request',
    ({ form, player }) => {
      const state = verificationState(db, player.id);
      // Only these two states block a submission. With not_found, Pen_Pending or Reject the player
      // may send documents.
      if (state === 'Pending' || state === 'Success') throw new Refusal(stateMessages[state]);
      const aadhaar = form.text('aadhar_card_number', 'Aadhaar number').trim();
      // Only outer blanks are trimmed, so twelve digits written in groups with blanks between them
      // are refused.
      if (!/^\d{12}$/.test(aadhaar)) throw new Refusal('Invalid Aadhaar Number');
      const pan = form.text('pan_card_number', 'PAN number').trim();
      // Five capitals, four digits and a capital, as in ABCDE1234F. The text is not upper-cased
      // first, so small letters are refused.
      if (!/^[A-Z]{5}\d{4}[A-Z]$/.test(pan)) throw new Refusal('Invalid PAN Number');
      // All files are taken from the form before the transaction opens, so a refusal raised here
      // comes before any picture is stored.
      const uploads = documents.map(([field, label]) => ({
        upload: form.file(field, label),
        label,
      }));
      db.transaction(() => {
        // Keeps the order of the documents list; reordering either side alone would file a picture
        // under the wrong name.
        const [front, back, panFront, selfie] = uploads.map(({ upload, label }) =>
          storePicture(db, upload, 'verification', label),
        );
        submitDocuments(
          db,
          player.id,
          {
            aadhar_number: aadhaar,
            pan_number: pan,
            aadhar_front: front,
            aadhar_back: back,
            pan_front: panFront,
            selfie,
          },
          formatDateTime(clock.now()),
        );
      })();
      // The form leads the player on to the profile only when "status" is the number 200.
      return withMess({
        ...success('Your documents have been submitted for review.'),
        status: 200,
      });
    },
    {
      // Gives refusals the same "mess" key as the successful answer.
      shape: (message, code) => withMess(refusal(message, code)),
      files: documents.map(([field]) => field),
    },
  );
}
