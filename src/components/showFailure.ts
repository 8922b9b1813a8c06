import { failureText } from '../api/failureText';
import { showToast } from '../platform/toast';

/**
 * The toast for an action whose request failed; the screen keeps its inputs. Shaped for
 * `.catch(showFailure)`, so the failure counts as handled.
 */
export function showFailure(error: unknown): undefined {
  void showToast(failureText(error));
  return undefined;
}
