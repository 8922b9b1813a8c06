import type { Envelope } from '../api/envelope';
import { noteRefusal } from '../api/refusals';
import { popUp } from './dialogs';
import { LogOutUser } from './logOutUser';

const sessionExpiredText = 'Session is expired';

/** "Session is expired" with one "okay" that logs out. */
export function showSessionExpired(): Promise<void> {
  return popUp([{ label: 'okay', onPress: () => LogOutUser.logout() }], sessionExpiredText);
}

/** A refusal whose session has ended: its dialog logs out. */
function refusedForSession(): void {
  noteRefusal(sessionExpiredText);
  void showSessionExpired();
}

/** A refusal with the server's message, in its dialog unless kept quiet. */
function refusedWith(message: string, shown: boolean): void {
  noteRefusal(message);
  if (shown) void showMessage(message);
}

/** The server's message with one "okay" that only closes. */
export function showMessage(message: string, onOkay?: () => void | Promise<void>): Promise<void> {
  return popUp([{ label: 'okay', onPress: onOkay }], message);
}

export interface StatusOptions {
  /** A refusal other than 401 shows the message dialog (default); false keeps it silent. */
  otherCodesShowMessage?: boolean;
}

/**
 * Status pattern: "status" true is success; otherwise "status_code" 401 shows the
 * expired-session dialog and anything else the message dialog (unless `otherCodesShowMessage` is
 * false). Returns whether it succeeded.
 */
export function statusOutcome(
  envelope: Envelope,
  { otherCodesShowMessage = true }: StatusOptions = {},
): boolean {
  if (envelope.status) return true;
  if (envelope.status_code === 401) refusedForSession();
  else refusedWith(envelope.message, otherCodesShowMessage);
  return false;
}

export interface StatusCodeOptions {
  /** Codes other than 200, 201 and 401 show the message dialog (default); false keeps them silent. */
  otherCodesShowMessage?: boolean;
  /**
   * 401 also shows the message dialog, in front of the expired-session dialog (the number
   * lookups do this).
   */
  messageOn401?: boolean;
}

/**
 * Status-code pattern: 200 is success, 401 the expired-session dialog, 201 the message dialog.
 * Other codes show the message dialog unless `otherCodesShowMessage` is false. Returns whether
 * it succeeded.
 */
export function statusCodeOutcome(
  envelope: Envelope,
  { otherCodesShowMessage = true, messageOn401 = false }: StatusCodeOptions = {},
): boolean {
  const code = envelope.status_code;
  if (code === 200) return true;
  // Dialogs show one at a time in the order they were opened: the first opened is in front.
  if (code === 401) {
    if (messageOn401) void showMessage(envelope.message);
    refusedForSession();
  } else refusedWith(envelope.message, code === 201 || otherCodesShowMessage);
  return false;
}
