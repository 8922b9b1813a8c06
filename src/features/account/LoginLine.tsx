/** "Already have an account ? Login" under a form; where Login leads is the screen's choice. */
export function LoginLine({ onLogin }: { onLogin: () => void }) {
  return (
    <p className="account-panel__line">
      {'Already have an account ? '}
      <button type="button" className="account-panel__link" onClick={onLogin}>
        Login
      </button>
    </p>
  );
}
