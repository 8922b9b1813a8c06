/*
 * Renders the game type menu with both lookups stubbed, and checks which lookup a tile starts,
 * when a tap is refused, and how a running or failed lookup shows. In showMenu the render comes
 * first, because the menu registers its controllers as it mounts, and the spies are then placed on
 * those live instances. A tap therefore runs the menu's own code up to the lookup and stops at the
 * stub. Tests that need a slow or failing lookup replace the stub's answer before they tap.
 */
import { StrictMode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findController } from '../../shell/registry';
import { GameDetailsController } from './GameDetailsController';
import { SangamPannaGameDetailsController } from './SangamPannaGameDetailsController';
import SupremeDay from './SupremeDay';
import { fakeToaster } from '../../testing/toaster';

const toast = fakeToaster();
/**
 * The double blanks belong to the text: the toast is compared as a whole string, so this must
 * match the menu's copy character by character.
 */
const jodiClosed =
  'Currently  Jodi Digit  is closed now, when the Jodi Digit  will open, then you invest your money in this market, please wait.';

afterEach(() => vi.restoreAllMocks());

/** Opens the menu and stubs the two lookups of the controllers it registered. */
function showMenu(args: Record<string, unknown>) {
  // Strict mode runs each effect twice, as development builds do.
  render(
    <StrictMode>
      <SupremeDay args={{ gameId: '7', points: '10000', gameName: 'Kalyan  Night', ...args }} />
    </StrictMode>,
  );
  // Resolves at once, so a lookup is over by the time tap returns unless a test gives it another
  // answer.
  const numbers = vi
    .spyOn(findController(GameDetailsController), 'panaNumberApi')
    .mockResolvedValue();
  const sangam = vi
    .spyOn(findController(SangamPannaGameDetailsController), 'panaDepositSangamNumberApi')
    .mockResolvedValue();
  return { numbers, sangam };
}

/**
 * The async act waits for the promise callbacks after the click, so the busy state has settled
 * before the next line looks at it.
 */
const tap = (name: string) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('SupremeDay', () => {
  it('titles the menu with the market name as it came and shows seven picture tiles', () => {
    showMenu({});
    // Read through textContent, because a text query collapses the two blanks in "Kalyan  Night"
    // into one by default.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Kalyan  Night');
    // Only buttons that hold a picture count as tiles, so any other button on the screen stays out
    // of the list.
    const tiles = screen.getAllByRole('button').filter((b) => b.querySelector('img'));
    expect(tiles.map((t) => t.querySelector('img')?.getAttribute('src'))).toEqual(
      [
        'single_digit',
        'jodi_digit',
        'single_panna',
        'double_panna',
        'tripple_panna',
        'half_sangam',
        'full_sangam',
      ].map((name) => `/assets/images/png/${name}.png`),
    );
    expect(tiles.every((t) => t.textContent === '')).toBe(true);
  });

  it.each([
    ['Single Digit', 'Single digit'],
    ['Single Panna', 'SinglePana'],
    ['Double Panna', 'DoublePana'],
    ['Triple Panna', 'TripplePana'],
  ])('%s asks for the numbers of "%s"', async (tile, key) => {
    const { numbers } = showMenu({});
    await tap(tile);
    // The key sent is not the tile's accessible name: "Triple Panna" asks for "TripplePana". The
    // points passed on are the balance, and the signal tells the lookup when the menu has gone.
    expect(numbers).toHaveBeenCalledWith('7', key, '10000', expect.any(AbortSignal));
  });

  it.each([
    ['Half Sangam', 'HalfSangam'],
    ['Full Sangam', 'FullSangam'],
  ])('%s asks for the sangam lists of "%s"', async (tile, key) => {
    const { sangam, numbers } = showMenu({});
    await tap(tile);
    expect(sangam).toHaveBeenCalledWith('7', key, '10000', expect.any(AbortSignal));
    expect(numbers).not.toHaveBeenCalled();
  });

  // Despite its name, disable_game has to be true for Jodi to be open; the menu compares with ===
  // true, so an absent value counts as closed, just like false.
  it.each([
    ['false', { disable_game: false }],
    ['absent', {}],
  ])('with "disable_game" %s the Jodi tile only shows its toast', async (_case, args) => {
    const { numbers } = showMenu(args);
    await tap('Jodi Digit');
    expect(toast).toHaveBeenCalledWith(jodiClosed);
    expect(numbers).not.toHaveBeenCalled();
  });

  it('before the opening time the Jodi tile asks for "Jodi digit"', async () => {
    const { numbers } = showMenu({ disable_game: true });
    await tap('Jodi Digit');
    expect(numbers).toHaveBeenCalledWith('7', 'Jodi digit', '10000', expect.any(AbortSignal));
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the tapped tile busy while its lookup runs, and other tiles wait', async () => {
    const { numbers, sangam } = showMenu({});
    let finish = () => {};
    // A promise runs its executor at once, so finish holds the resolver as soon as this line is
    // done, and the lookup stays pending until the test calls it.
    numbers.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await tap('Single Digit');
    const tile = screen.getByRole('button', { name: 'Single Digit' });
    expect(tile.getAttribute('aria-busy')).toBe('true');
    // Waiting tiles are marked aria-disabled rather than disabled, so these clicks still reach the
    // handler, which returns early while a tile is busy. That holds for another tile and for the
    // busy one itself.
    await tap('Half Sangam');
    await tap('Single Digit');
    expect(sangam).not.toHaveBeenCalled();
    expect(numbers).toHaveBeenCalledTimes(1);

    // Resolving lets the menu's finally step clear the busy tile, after which the next tap goes
    // through.
    await act(async () => finish());
    expect(tile.getAttribute('aria-busy')).toBeNull();
    await tap('Half Sangam');
    expect(sangam).toHaveBeenCalledTimes(1);
  });

  it('tells a lookup that the menu has gone, and a late failure shows nothing', async () => {
    const { numbers } = showMenu({});
    let fail = (_error: Error) => {};
    numbers.mockReturnValue(new Promise<void>((_resolve, reject) => (fail = reject)));
    await tap('Single Digit');
    const signal = numbers.mock.calls[0][3];
    // Strict mode has already aborted the signal of the first effect run, so this also shows that
    // the tap used the one made by the second run.
    expect(signal?.aborted).toBe(false);

    // Unmounts the menu, whose effect cleanup aborts the signal while the lookup is still pending.
    cleanup();
    expect(signal?.aborted).toBe(true);
    // The rejection comes after the abort, so the menu's catch swallows it without a toast.
    await act(async () => fail(new Error('Malformed answer from the server')));
    expect(toast).not.toHaveBeenCalled();
  });

  it('tells the player when a lookup failed', async () => {
    const { numbers } = showMenu({});
    numbers.mockRejectedValue(new Error('Malformed answer from the server'));
    await tap('Single Digit');
    // The player gets a general text instead of the error's own message, which was "Malformed
    // answer from the server".
    expect(toast).toHaveBeenCalledWith('Something went wrong, please try again');
  });
});
