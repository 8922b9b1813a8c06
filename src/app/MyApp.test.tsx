import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPush } from '../platform/push';
import { fakePush } from '../testing/push';
import { installStatusBar } from '../platform/statusBar';
import { dialogs, popUp } from '../shell/dialogs';
import { MyApp } from './MyApp';

describe('MyApp', () => {
  afterEach(() => {
    dialogs.clear();
    installPush(undefined);
    installStatusBar(undefined);
    vi.restoreAllMocks();
  });

  it('sets the title and status bar, and shows a foreground message once after a remount', async () => {
    const push = installPush(fakePush());
    const setColor = vi.fn(async () => {});
    installStatusBar({ setColor, hide: async () => {}, show: async () => {} });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);

    const app = render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    // Not in the first frame's work: the push code is fetched after it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(push.listening).toBe(false);
    await vi.waitFor(() => expect(push.listening).toBe(true));
    push.deliver({ notification: { title: 'Result', body: 'Kalyan 123-6', android: {} } });

    await vi.waitFor(() => expect(push.shown).toHaveLength(1));
    expect(document.title).toBe('Vestara');
    expect(setColor).toHaveBeenCalledWith('#0A0A0A');

    app.unmount();
    push.deliver({ notification: { title: 'Result', body: 'again', android: {} } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(push.shown).toHaveLength(1);
  });

  it('shows a pop-up asked for before the overlays arrived once they are there', async () => {
    installPush(fakePush());
    installStatusBar({ setColor: async () => {}, hide: async () => {}, show: async () => {} });
    void popUp([{ label: 'OK' }], 'Server busy');
    render(<MyApp />);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(
      await screen.findByRole('dialog', { name: 'Server busy' }, { timeout: 3000 }),
    ).toBeTruthy();
  });
});
