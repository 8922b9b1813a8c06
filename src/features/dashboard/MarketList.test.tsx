/*
 * Checks the market list by itself, without the feed or the Dashboard: that a very long list puts
 * few cards in the page, and that a pull refreshes only from the top. Both tests render through
 * `show`, which builds numbered markets and a fixed server clock.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { serverClock } from './market';
import { MarketList } from './MarketList';
import type { MarketRecord } from '../../api/models/dashboard';

/** A Monday market open from 10:00 to 12:00. */
const market = (i: number): MarketRecord => ({
  id: String(i),
  name: `MARKET ${i}`,
  winning_number: '***-**-***',
  monday_open_time: '10:00:00',
  monday_close_time: '12:00:00',
  monday_status: 'active',
});

/**
 * The clock stands on a Monday at 09:00:00, a day for which the markets have keys, so they are
 * drawn as real cards and not as placeholders.
 */
const show = (count: number, onRefresh = vi.fn()) =>
  render(
    <MarketList
      markets={Array.from({ length: count }, (_, i) => market(i))}
      clock={serverClock('2024-06-03', '09:00:00')}
      wallet="100"
      onChart={vi.fn()}
      onRefresh={onRefresh}
    />,
  );

describe('market list', () => {
  it('draws only the cards near the screen of ten thousand markets', async () => {
    show(10_000);
    const list = await screen.findByRole('list', { name: 'Markets' });
    const cards = within(list).getAllByRole('listitem');
    // The bounds are loose because the exact number depends on the measured heights; far fewer
    // than 10000 is what counts.
    expect(cards.length).toBeGreaterThan(5);
    expect(cards.length).toBeLessThan(40);
    expect(cards[0].textContent).toContain('MARKET 0');
    // Assistive technology still learns the full length, although few items exist in the page.
    expect(cards[0].getAttribute('aria-setsize')).toBe('10000');
  });

  it('refreshes on a pull that starts at the top of its scrolling list, not further down', async () => {
    const onRefresh = vi.fn();
    show(50, onRefresh);
    const list = await screen.findByRole('list', { name: 'Markets' });
    const scroller = list.parentElement as HTMLElement;
    // A downward drag of 200 pixels, from 100 to 300.
    const pull = () => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(scroller);
    };
    scroller.scrollTop = 400;
    pull();
    // Checked before the second pull, so the single call counted at the end belongs to the pull
    // from the top.
    expect(onRefresh).not.toHaveBeenCalled();
    scroller.scrollTop = 0;
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
