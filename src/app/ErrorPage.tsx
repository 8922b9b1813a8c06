import { navigator } from '../utils/navigation';
import './ErrorPage.css';

/** Shown for a route name the table does not know; back returns to the page that asked. */
export function ErrorPage() {
  return (
    <div className="error-page">
      <header className="error-page__bar">
        <button type="button" className="error-page__back" aria-label="Back" onClick={() => navigator.pop()}>
          ‹
        </button>
        <h1>Error</h1>
      </header>
      <p className="error-page__body">something went wrong</p>
    </div>
  );
}
