import { SnackBarHost } from '../components/CustomSnackBar';
import { DialogHost } from '../components/DialogHost';
import { ToastHost } from '../components/ToastHost';
import { UpdateSnackBar } from './UpdateSnackBar';

/** The app-wide pop-ups, snack bars and toasts, over every page, and the offer of a new version. */
export function Overlays() {
  return (
    <>
      <DialogHost />
      <SnackBarHost />
      <ToastHost />
      <UpdateSnackBar />
    </>
  );
}
