import type { FastifyInstance } from 'fastify';
import { gzipSync } from 'node:zlib';

/** Below this, gzip's header costs more than it saves. */
const minimumBytes = 1024;

/**
 * Gzips JSON answers for clients that accept it, as the real backend's server does; without it a phone on a slow
 * network waits for the home answer several times longer.
 */
export function compressJsonAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) return payload;
    reply.header('vary', 'accept-encoding');
    if (!/\bgzip\b/i.test(request.headers['accept-encoding'] ?? '')) return payload;
    const bytes = typeof payload === 'string' ? Buffer.from(payload) : payload;
    if (bytes.length < minimumBytes) return payload;
    reply.header('content-encoding', 'gzip');
    reply.removeHeader('content-length');
    return gzipSync(bytes);
  });
}
