import { AppBar } from '../components/AppBar';
import { Screen } from '../components/Screen';
import './ErrorPage.css';

/** Shown for a route name the table does not know; back returns to the page that asked. */
export function ErrorPage() {
  return (
    <Screen appBar={<AppBar title="Error" back />}>
      <p className="error-page">something went wrong</p>
    </Screen>
  );
}
