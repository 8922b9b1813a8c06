/*
 * Checks which stack moves close waiting dialogs: clearStack does, while push and replace leave
 * them open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogs, popUp } from './dialogs';
import { navigator } from './navigation';

describe('navigator', () => {
  beforeEach(() => navigator.start('dashboard', { key: 'Home' }));

  it('closes the waiting dialogs when it clears the stack, running none of their actions', async () => {
    const onPress = vi.fn();
    const waiting = [popUp([{ label: 'okay', onPress }], 'one'), popUp([{ label: 'okay' }], 'two')];
    navigator.clearStack('login');
    expect(dialogs.isOpen).toBe(false);
    await Promise.all(waiting);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['push', () => navigator.push('walletScreen')],
    ['replace', () => navigator.replace('walletScreen')],
  ])('keeps the dialogs on %s', (_name, move) => {
    void popUp([{ label: 'okay' }], 'Bid placed');
    move();
    expect(dialogs.open.map((d) => d.message)).toEqual(['Bid placed']);
    // The dialog list is shared between cases and start does not empty it, so a dialog left here
    // would appear in the next case's list.
    dialogs.clear();
  });
});
