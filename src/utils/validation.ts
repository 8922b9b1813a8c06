/** A form rule: the input's text → the message to show, or undefined when the text is valid. */
export type Validator = (text: string) => string | undefined;

// Quoted exactly as the backend's web forms use them; the e-mail rule has no end anchor, and
// `+-/` inside its first class is a range (plus sign to slash).
const emailPattern = /^[a-zA-Z\d.a-zA-Z!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z\d]+\.[a-zA-Z]+/;
const panPattern = /^([A-Z]){5}([0-9]){4}([A-Z]){1}?$/;
const ifscPattern = /^[A-Z]{4}0[A-Z\d]{6}$/;

/** Length in characters (code points), so an emoji counts once. */
const length = (text: string) => Array.from(text).length;

export const Validation = {
  validate(text: string): string | undefined {
    return text === '' ? 'Required' : undefined;
  },

  validateMobile(text: string): string | undefined {
    if (text === '') return 'Required';
    return length(text) < 10 ? 'Invalid Mobile Number' : undefined;
  },

  validatePass(text: string): string | undefined {
    if (text === '') return 'Required';
    return length(text) < 6 ? 'Should at least 6 characters' : undefined;
  },

  validateEmail(text: string): string | undefined {
    if (text === '') return 'Required';
    return emailPattern.test(text) ? undefined : 'Invalid email address';
  },

  validatePan(text: string): string | undefined {
    if (text === '') return 'Required';
    return panPattern.test(text) ? undefined : 'Invalid PAN Number';
  },

  validateAadhaar(text: string): string | undefined {
    if (text === '') return 'Required';
    return length(text) === 12 ? undefined : 'Invalid Aadhaar Number';
  },

  validateIfsc(text: string): string | undefined {
    if (text === '') return 'Required';
    if (length(text) < 11) return 'length should be 11';
    return ifscPattern.test(text) ? undefined : 'Invalid IFSC Code';
  },

  /** The confirm-password rule: must equal the same screen's password text exactly. */
  validateConfirmPassword(text: string, password: string): string | undefined {
    if (text === '') return 'Required';
    return text === password ? undefined : 'Not Match';
  },
};
