import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Clock } from './clock';

/** Seed artwork anyone may load; every other upload is a player's own. */
export function isPublicUpload(path: string): boolean {
  return path.startsWith('uploads/slider/');
}

/**
 * Signed, expiring links to players' uploads (support pictures, deposit screenshots, identity
 * documents). The key is made afresh at every start and never leaves the process.
 */
export class UploadLinks {
  private readonly key = randomBytes(32);

  constructor(
    private readonly clock: Clock,
    private readonly minutes: number,
  ) {}

  /** The stored path with an expiry and a signature, relative to the site root like the path. */
  link(path: string): string {
    if (isPublicUpload(path)) return path;
    const expires = Math.floor(this.clock.now().getTime() / 1000) + this.minutes * 60;
    return `${path}?expires=${expires}&signature=${this.signature(path, String(expires))}`;
  }

  /** Whether a request for `path` with this query may have the file. */
  allows(path: string, query: Record<string, unknown>): boolean {
    if (isPublicUpload(path)) return true;
    const { expires, signature } = query;
    if (typeof expires !== 'string' || typeof signature !== 'string' || !/^\d+$/.test(expires))
      return false;
    if (Number(expires) * 1000 <= this.clock.now().getTime()) return false;
    const expected = Buffer.from(this.signature(path, expires));
    const given = Buffer.from(signature);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  private signature(path: string, expires: string): string {
    return createHmac('sha256', this.key).update(`${path}\n${expires}`).digest('base64url');
  }
}
