import compress from '@fastify/compress';
import helmet from '@fastify/helmet';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../lib/http-error';
import { t } from '../lib/i18n';
import { isHttps } from '../lib/proxy';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

const minutes = (ms: number) => Math.max(1, Math.ceil(ms / 60_000));

const HSTS = 'max-age=31536000; includeSubDomains';

// External plugins: security headers, compression, rate limits, multipart, and CORS for the API.
export async function registerPlatform(app: FastifyInstance): Promise<void> {
  await app.register(helmet, {
    // The app's one Content-Security-Policy is the meta element of its index.html, which the
    // phone app carries too; a header policy beside it would be a second one to keep in step.
    // Framing stays limited by X-Frame-Options.
    contentSecurityPolicy: false,
    // Sent below, and only over HTTPS: over plain HTTP a browser ignores it at best.
    strictTransportSecurity: false,
    // The phone app shows our photos from another origin.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });
  await app.register(compress, { encodings: ['br', 'gzip'], threshold: 1024 });
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (request, context) =>
      new HttpError(429, t(request, 'error.tooManyMinutes', { count: minutes(context.ttl) })),
  });
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 5, parts: 6, headerPairs: 100 },
  });

  // Tokens ride in a header, never in cookies, so any origin may call the API: without the
  // student's token a foreign page gets nothing it could not get anyway. API replies are the
  // student's own and current: no cache keeps them (the pictures set their own).
  app.addHook('onRequest', async (request, reply) => {
    if (isHttps(request.raw, app.settings.proxyTrust))
      reply.header('Strict-Transport-Security', HSTS);
    if (!request.url.startsWith('/new/api/')) return;
    reply.header('Access-Control-Allow-Origin', '*').header('Cache-Control', 'no-store');
    if (request.method === 'OPTIONS') {
      return reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    }
  });
}
