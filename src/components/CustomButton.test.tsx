/*
 * Presses the button through its accessible name and checks that the loading flag decides whether
 * a press has any effect. While loading, the button is only marked aria-disabled, so it keeps
 * focus and clicks still reach its handler, which has to swallow them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomButton } from './CustomButton';

describe('CustomButton', () => {
  it('runs its action when pressed', () => {
    const onPress = vi.fn();
    render(<CustomButton label="Submit" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses and shows the activity ring while loading', () => {
    const onPress = vi.fn();
    const { rerender } = render(<CustomButton label="Submit" onPress={onPress} loading />);
    const button = screen.getByRole('button', { name: 'Submit' });
    button.focus();
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    // Marked disabled, yet still holding the keyboard focus.
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(document.activeElement).toBe(button);
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The visible label is gone by now; the lookup by name above still worked because aria-label
    // takes over the label while loading.
    expect(button.textContent).toBe('');

    rerender(<CustomButton label="Submit" onPress={onPress} loading={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a busy submit button does not submit its form', () => {
    // Cancelling the event means a submit that did get through would be counted without the page
    // trying to navigate.
    const onSubmit = vi.fn((event: SubmitEvent) => event.preventDefault());
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent as SubmitEvent)}>
        <CustomButton label="Login" type="submit" loading />
      </form>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
