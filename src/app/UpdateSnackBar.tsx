import { observer } from 'mobx-react-lite';
import { dialogs } from '../shell/dialogs';
import { navigator } from '../shell/navigation';
import { appUpdate } from './appUpdate';

/**
 * Offers a waiting new version on the dashboard's tabs only: never over a form, a bid, a deposit
 * or a dialog, where a reload would take the player's inputs. Ignored, it takes over at the next
 * cold start. Drawn in the kit's snack bar, whose styles come with the overlays.
 */
export const UpdateSnackBar = observer(function UpdateSnackBar() {
  const shown = appUpdate.waiting && navigator.top?.name === 'dashboard' && !dialogs.isOpen;
  if (!shown) return null;
  return (
    <div className="vst-snack-host vst-snack-host--above-tabs" role="status">
      <div className="vst-snack-bar vst-snack-bar--action">
        A new version is ready
        <button type="button" className="vst-snack-action" onClick={() => appUpdate.apply()}>
          Reload
        </button>
      </div>
    </div>
  );
});
