import type { FastifyRequest } from 'fastify';
import type { Settings } from './context';

/**
 * The site root the sandbox names in its answers, ending in "/": the configured public origin,
 * or else the address it listens on. Never the Host header, which any caller can set.
 */
export function siteRoot(settings: Settings, request: FastifyRequest): string {
  if (settings.publicOrigin) return `${settings.publicOrigin}/`;
  const address = request.server.server.address();
  if (!address || typeof address === 'string') throw new Error('The sandbox listens on no port');
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}/`;
}

/** Reads a public origin setting ("https://play.example.com"); throws on anything else. */
export function publicOriginFrom(text: string): string {
  const url = new URL(text);
  if (!/^https?:$/.test(url.protocol) || url.origin !== text.replace(/\/$/, ''))
    throw new Error(`"${text}" is not an http(s) origin (scheme, host and port only)`);
  return url.origin;
}
