import { afterEach, beforeEach, vi } from 'vitest';
import { installToaster } from '../platform/toast';

/** A toaster for the file that records what it shows; fresh before each test, gone after. */
export function fakeToaster() {
  const show = vi.fn(async (_text: string) => {});
  beforeEach(() => {
    show.mockClear();
    installToaster({ show });
  });
  afterEach(() => installToaster(undefined));
  return show;
}
