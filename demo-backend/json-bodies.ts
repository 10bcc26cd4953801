import type { FastifyInstance } from 'fastify';

/**
 * JSON bodies as the backend takes them: the app sends "Content-Type: application/json" on every request, also on a
 * POST or DELETE without a body, which must read as no body rather than fail.
 */
export function acceptJsonBodies(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Body is not valid JSON') as Error & { statusCode?: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });
}
