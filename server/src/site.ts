import type { FastifyRequest } from 'fastify';

/** The site root as the client reached it, ending in "/". */
export function siteRoot(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}/`;
}
