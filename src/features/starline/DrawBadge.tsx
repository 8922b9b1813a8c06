/** The green play badge of an open draw or the red no-entry badge of a closed one. */
export function DrawBadge({ open }: { open: boolean }) {
  return (
    <span
      className={`starline-badge starline-badge--${open ? 'open' : 'closed'}`}
      role="img"
      aria-label={open ? 'Open' : 'Closed'}
    >
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        {open ? (
          <path d="M8 5.5v13l10.5-6.5z" fill="#ffffff" />
        ) : (
          <>
            <circle cx="12" cy="12" r="9" fill="#ffffff" />
            <rect x="6.5" y="10.25" width="11" height="3.5" rx="1" fill="var(--vst-closed)" />
          </>
        )}
      </svg>
    </span>
  );
}
