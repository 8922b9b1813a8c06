import { SnackBarHost } from '../components/CustomSnackBar';
import { DialogHost } from '../components/DialogHost';
import { ToastHost } from '../components/ToastHost';

/** The app-wide pop-ups, snack bars and toasts, over every page. */
export function Overlays() {
  return (
    <>
      <DialogHost />
      <SnackBarHost />
      <ToastHost />
    </>
  );
}
