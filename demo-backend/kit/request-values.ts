import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from '../envelope';

/** Reading the values of a request (path, query and body members) strictly, and the refusals routes answer. */

export function bodyMembers(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A whole number written as digits (path and query) or a JSON whole number (body); undefined otherwise. */
export function wholeValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value)) return Number(value);
  return undefined;
}

/**
 * A number written as digits with an optional fraction ("150000.0", 51.5); undefined for anything else. A fraction
 * may carry a double's full precision, as a map's tapped coordinate does.
 */
export function numberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d{1,12}(\.\d{1,17})?$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A text as sent, or null for anything else; trim it where blanks do not count. */
export function textValue(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function pathWhole(request: FastifyRequest, name: string): number | undefined {
  return wholeValue((request.params as Record<string, unknown>)[name]);
}

/** A query member; a repeated one reads as its first value. */
export function queryValue(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : undefined;
  return typeof value === 'string' ? value : undefined;
}

export function notFound(reply: FastifyReply, message = 'مورد درخواستی یافت نشد'): FastifyReply {
  return reply.code(404).send(fail(404, message));
}

export function forbidden(reply: FastifyReply, message = 'شما به این مرکز دسترسی ندارید'): FastifyReply {
  return reply.code(403).send(fail(403, message));
}

/** A refusal: 422 with the field messages ({ field: [text] }) or one text, unless another status is given. */
export function refuse(reply: FastifyReply, message: unknown, status = 422, data: unknown = null): FastifyReply {
  return reply.code(status).send(fail(status, message, data));
}
