/** The JSON object every API answer carries. */
export type Answer = { status: unknown; status_code: number; message: string } & Record<
  string,
  unknown
>;

export function success(message: string, payload: Record<string, unknown> = {}): Answer {
  return { status: true, status_code: 200, message, ...payload };
}

export function refusal(message: string, code = 201): Answer {
  return { status: false, status_code: code, message };
}

export const sessionExpiredMessage = 'Session is expired';

/** Thrown by handlers and form readers; answered as a refusal with its message. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 201,
  ) {
    super(message);
  }
}
