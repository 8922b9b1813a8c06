import { exitApp, onBack } from '../platform/backButton';
import { dialogs } from '../shell/dialogs';
import { navigator } from '../shell/navigation';

/**
 * Back does nothing under a modal dialog, runs the top page's own back action where it has one,
 * otherwise pops a page, and leaves the app on the only page.
 */
export function backAction(): 'handled' | 'exit' {
  if (dialogs.isOpen) return 'handled';
  const own = navigator.topBackAction;
  if (own) {
    own();
    return 'handled';
  }
  if (navigator.pages.length > 1) {
    navigator.pop();
    return 'handled';
  }
  return 'exit';
}

export function installBackHandling(): void {
  navigator.onExit = () => void exitApp();
  onBack(backAction);
}
