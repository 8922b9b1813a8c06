/** What a sign-in form holds that a page taking it over must show as it was. */
export interface SignInDraft {
  mobile: string;
  password: string;
  passwordHidden: boolean;
}

let kept: SignInDraft | undefined;

/**
 * The sign-in form drawn before the app's code arrived gives its inputs to the app's sign-in
 * page, which is drawn in its place. The inputs are held only while that page is drawn.
 */
export const keptDraft = {
  during(draft: SignInDraft, draw: () => void): void {
    kept = draft;
    try {
      draw();
    } finally {
      kept = undefined;
    }
  },
  take: (): SignInDraft | undefined => kept,
};
