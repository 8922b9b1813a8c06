import type { FormFields } from '../../api/formData';
import { lateCode } from '../../platform/lateCode';

/** The nine sign-in fields, in the order the server expects them. */
export function loginBody(phone: string, password: string, fcmtoken: string): FormFields {
  return {
    phone,
    password,
    current_gps_address: '',
    current_latitude: '',
    current_longitude: '',
    device_id: '',
    device_information: '',
    device_contact: '',
    fcmtoken,
  };
}

/**
 * The request and the answer's checks, storage and pages: not needed to draw the sign-in form. A
 * start on the sign-in screen fetches them at once, beside the form (`preloadSignIn`), so a
 * "Login" tapped as soon as it shows waits for nothing; a failed download is retried (see
 * lateCode).
 */
const signInCode = lateCode(() => import('./signIn'));

export const preloadSignIn = signInCode.prefetch;

type Listener = () => void;

/**
 * Whether a sign-in is under way. One at a time, whichever form asked: the form drawn before the
 * app's code arrived hands its page over to the app's while a request may still be running.
 */
let busy = false;
const listeners = new Set<Listener>();

export const signingIn = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  isBusy: (): boolean => busy,
  set(value: boolean): void {
    busy = value;
    listeners.forEach((listener) => listener());
  },
};

/** Runs the sign-in request and every one of its outcomes; a second call while one runs does nothing. */
export async function authenticate(body: FormFields, mobile: string): Promise<void> {
  if (busy) return;
  signingIn.set(true);
  const code = await signInCode.need().catch((error: unknown) => {
    signingIn.set(false);
    throw error;
  });
  await code.login(body, mobile, signingIn.set);
}
