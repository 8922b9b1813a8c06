import { failureText } from '../api/failureText';
import { showToast } from '../platform/toast';

/**
 * What an unreadable answer to an action the server may have carried out tells the player: the
 * result is unknown, and where to look before doing it again.
 */
export function resultUnknownText(action: string, history: string, again: string): string {
  return `The ${action}'s result is unknown: check your ${history} before you ${again} again`;
}

/**
 * The toast for an action whose request failed; the screen keeps its inputs. Shaped for
 * `.catch(showFailure)`, so the failure counts as handled. `unreadable` replaces the text for an
 * answer that could not be read (a `resultUnknownText` for an action that moves points).
 */
export function showFailure(error: unknown, unreadable?: string): undefined {
  void showToast(failureText(error, unreadable));
  return undefined;
}
