/*
 * Renders the profile tab over a real `SQLService` and checks its texts, its menu rows and where
 * each tested button leads. `renderProfile` stores an optional player first and then renders the
 * view beside a `DialogHost`, which the logout question needs. The engine, preferences and
 * navigator are set up again before each test, so page lists start from "dashboard" alone. Queries
 * that depend on the stored player wait, because the view first renders without one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../components';
import { installPreferences } from '../../storage/preferences';
import { memoryPreferences } from '../../testing/preferences';
import { installSqlEngine, SQLService } from '../../storage/SQLService';
import { nodeSqlEngine } from '../../testing/sqlEngine';
import { UserData } from '../../storage/UserData';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import { ProfileView } from './ProfileView';

const player = (mobile: string, email: string | null) =>
  UserData.fromJson({
    name: 'Asha',
    mobile,
    email,
    wallet: '500',
    my_refer: 'A1',
    created_at: '2024-01-01 10:00:00',
  });

let prefs: ReturnType<typeof memoryPreferences>;

/**
 * The player is added before rendering so that the view's read finds the row; without a `user` the
 * table is left as the new engine provides it.
 */
async function renderProfile(user?: UserData) {
  const db = new SQLService();
  await db.openDB();
  if (user) await db.addToUser(user);
  render(
    <>
      <ProfileView />
      <DialogHost />
    </>,
  );
}

const rowLabels = () => screen.getAllByRole('listitem').map((li) => li.textContent);

beforeEach(async () => {
  installSqlEngine(await nodeSqlEngine());
  prefs = memoryPreferences({ isLoggedIn: true, userToken: 't' });
  installPreferences(prefs);
  navigator.start('dashboard', { key: 'Profile' });
});
afterEach(() => {
  dialogs.clear();
  installPreferences(undefined);
});

describe('ProfileView', () => {
  it('shows the stored name, an e-mail stored as "null" as empty, and every menu row', async () => {
    await renderProfile(player('9876543210', null));
    expect(await screen.findByRole('heading', { name: 'Asha' })).toBeTruthy();
    // The null e-mail is kept as the text "null", which must not reach the screen.
    expect(screen.queryByText('null')).toBeNull();
    expect(rowLabels()).toEqual([
      'Game Rate',
      'Wallet',
      'Verify Account',
      'Refer & Earn',
      'Help & Support',
      'Logout',
    ]);
  });

  it('hides "Wallet" for the review account', async () => {
    await renderProfile(player('6120374815', 'review@example.com'));
    // This wait is needed: until the player is read the mobile is '', which does not match the
    // review number, so "Wallet" would still be listed.
    expect(await screen.findByText('review@example.com')).toBeTruthy();
    expect(rowLabels()).not.toContain('Wallet');
  });

  it('shows empty texts when nothing is stored', async () => {
    await renderProfile();
    expect(rowLabels()).toContain('Wallet');
    expect(screen.getByRole('heading').textContent).toBe('');
  });

  it('shows empty texts, quietly, when the store cannot be read', async () => {
    const log = vi.spyOn(console, 'log');
    const opening = vi.fn(async () => {
      throw new Error('disk unavailable');
    });
    // Replaces the working engine from `beforeEach` with one whose `open` rejects, so the view's
    // read fails.
    installSqlEngine({ open: opening });
    render(<ProfileView />);
    await waitFor(() => expect(opening).toHaveBeenCalled());
    // `opening` being called does not mean its rejection has been handled; this lets the remaining
    // promise steps and renders finish before the checks.
    await act(async () => {});
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(rowLabels()).toContain('Wallet');
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('"Edit" puts the editor in place of the dashboard; a row opens its route on top', async () => {
    await renderProfile(player('9876543210', null));
    fireEvent.click(screen.getByRole('button', { name: 'Game Rate' }));
    expect(navigator.pages.map((p) => p.name)).toEqual(['dashboard', 'gameRate']);
    // Returns to the dashboard, so that "Edit" replaces that page; the later list of just
    // "editProfile" shows that nothing stayed below it.
    navigator.pop();
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(navigator.pages.map((p) => p.name)).toEqual(['editProfile']);
  });

  it('logout asks "Are you sure?"; Cancel keeps the session, "logout" ends it', async () => {
    await renderProfile(player('9876543210', null));
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await screen.findByRole('dialog', { name: 'Are you sure?' });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // "Cancel" has no handler that could log out, so the stored session flag must be unchanged.
    expect(prefs.values.get('isLoggedIn')).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    // Name matching is case-sensitive: "logout" finds the dialog's button and not the "Logout"
    // menu row, which is also on the page.
    fireEvent.click(await screen.findByRole('button', { name: 'logout' }));
    await waitFor(() => expect(navigator.pages.map((p) => p.name)).toEqual(['login']));
    // The whole preference store is emptied, so `userToken` is gone as well as `isLoggedIn`.
    expect(prefs.values.size).toBe(0);
  });
});
