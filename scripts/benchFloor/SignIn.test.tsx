import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import LoginScreen from '../../src/features/account/LoginScreen';
import { installPush } from '../../src/platform/push';
import { fakePush } from '../../src/testing/push';
import { SignIn } from './SignIn';

/** Role and accessible name of every element a player sees or uses, in document order. */
function outline(container: HTMLElement): string[] {
  const roles: [string, string][] = [
    ['h1', 'heading'],
    ['input', 'textbox'],
    ['button', 'button'],
    ['[role="img"]', 'img'],
  ];
  return [...container.querySelectorAll('h1, input, button, [role="img"], p, span')].flatMap(
    (el) => {
      // A control's inner text is part of its name, not a line of its own.
      if (el.parentElement?.closest('button, h1')) return [];
      const role = roles.find(([selector]) => el.matches(selector))?.[1];
      if (role) return [`${role} ${el.getAttribute('aria-label') ?? el.textContent?.trim()}`];
      const ownText = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent?.trim())
        .join('');
      return ownText ? [`text ${ownText}`] : [];
    },
  );
}

describe('the benchmark floor', () => {
  afterEach(() => installPush(undefined));

  it('shows the same sign-in form as the app', () => {
    installPush(fakePush());
    const app = outline(render(<LoginScreen />).container);
    const floor = outline(render(<SignIn />).container);
    expect(app).toContain('button Login');
    expect(floor).toEqual(app);
  });
});
