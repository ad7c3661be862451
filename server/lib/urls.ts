import type { FastifyRequest } from 'fastify';

/** Our own media paths ("/new/api/...") become full addresses, which a phone app can load too. */
export function publicUrl(request: FastifyRequest, path: string): string {
  return path.startsWith('/') ? `${request.protocol}://${request.host}${path}` : path;
}
