/** "Terms & Conditions" looks like a link but leads nowhere yet. */
export function TermsLine() {
  return (
    <p className="account-panel__line">
      {'By continuing you agree to the '}
      <span className="account-panel__terms">Terms & Conditions</span>
    </p>
  );
}
