import { useEffect, useRef, type ClipboardEvent, type KeyboardEvent } from 'react';
import { digitsOnly } from '../../utils/text';
import './OtpBoxes.css';

export const CODE_LENGTH = 6;
export const emptyCode: readonly string[] = Array.from({ length: CODE_LENGTH }, () => '');

const digits = digitsOnly();

/** Writes `typed` into the boxes from `index` on; what does not fit is dropped. */
function spread(code: readonly string[], index: number, typed: string): string[] {
  const next = [...code];
  Array.from(typed.slice(0, CODE_LENGTH - index)).forEach((d, i) => {
    next[index + i] = d;
  });
  return next;
}

interface OtpBoxesProps {
  code: readonly string[];
  onChange: (code: string[]) => void;
}

/**
 * Six one-digit boxes. Typing moves on to the next box, Backspace in an empty box goes back,
 * and a pasted or autofilled code fills the boxes at once.
 */
export function OtpBoxes({ code, onChange }: OtpBoxesProps) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const focus = (index: number) =>
    boxes.current[Math.max(0, Math.min(index, CODE_LENGTH - 1))]?.focus();

  const write = (index: number, text: string) => {
    const old = code[index];
    let typed = digits(text);
    // A digit typed next to the one already in the box replaces it.
    if (typed.length === 2 && old !== '' && typed.includes(old)) typed = typed.replace(old, '');
    // A whole code (SMS autofill, paste) always starts at the first box.
    const start = typed.length >= CODE_LENGTH ? 0 : index;
    if (typed === '') {
      onChange(code.map((d, i) => (i === index ? '' : d)));
      return;
    }
    onChange(spread(code, start, typed));
    focus(start + typed.length);
  };

  const paste = (index: number, event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    write(index, event.clipboardData.getData('text'));
  };

  const key = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Backspace' && code[index] === '' && index > 0) {
      event.preventDefault();
      onChange(code.map((d, i) => (i === index - 1 ? '' : d)));
      focus(index - 1);
    }
  };

  return (
    <div className="otp-boxes" role="group" aria-label="Verification code">
      {code.map((digit, index) => (
        <input
          key={index}
          ref={(el) => {
            boxes.current[index] = el;
          }}
          className="otp-boxes__box"
          value={digit}
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label={`Digit ${index + 1}`}
          onFocus={(e) => e.target.select()}
          onChange={(e) => write(index, e.target.value)}
          onPaste={(e) => paste(index, e)}
          onKeyDown={(e) => key(index, e)}
        />
      ))}
    </div>
  );
}

interface OtpCredential extends Credential {
  code: string;
}

/** Where the browser offers the WebOTP API, hands over the code of the SMS when it arrives. */
export function useSmsCode(onCode: (code: string) => void): void {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });
  useEffect(() => {
    if (!('OTPCredential' in window)) return;
    const abort = new AbortController();
    const request = {
      otp: { transport: ['sms'] },
      signal: abort.signal,
    } as CredentialRequestOptions;
    window.navigator.credentials.get(request).then(
      (credential) => {
        const code = (credential as OtpCredential | null)?.code;
        if (code) latest.current(code);
      },
      () => undefined,
    );
    return () => abort.abort();
  }, []);
}

/** The code as six boxes from any text: its digits, at most six. */
export function codeFrom(text: string): string[] {
  return spread(emptyCode, 0, digits(text));
}
