import type { ReactNode } from 'react';
import './AccountPanel.css';

/** The signed-out screens' frame: header picture on the gradient, then a rounded panel. */
export function AccountPanel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <main className="account-panel">
      <div className="account-panel__header" role="img" aria-label="Vestara" />
      <section className="account-panel__body">
        <h1 className="account-panel__title">{title}</h1>
        {children}
      </section>
    </main>
  );
}
