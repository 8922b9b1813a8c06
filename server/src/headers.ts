import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { onSendHookHandler } from 'fastify';

/** The Content-Security-Policy the built page declares in its `<meta>`, if it has one. */
export function pagePolicy(staticDir: string): string | undefined {
  const page = join(staticDir, 'index.html');
  if (!existsSync(page)) return undefined;
  return /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(
    readFileSync(page, 'utf8'),
  )?.[1];
}

/**
 * The page's policy as a header too, where it can also forbid framing (a `<meta>` cannot), so
 * no other site frames the bid and transfer buttons; answers are never sniffed for another type
 * and no address leaks to other sites. A route that sets one of them itself keeps its own.
 */
export function securityHeaders(staticDir: string): onSendHookHandler {
  const headers = {
    'Content-Security-Policy': [pagePolicy(staticDir), "frame-ancestors 'none'"]
      .filter(Boolean)
      .join('; '),
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
  return async (_request, reply, payload) => {
    for (const [name, value] of Object.entries(headers))
      if (!reply.hasHeader(name)) reply.header(name, value);
    return payload;
  };
}
