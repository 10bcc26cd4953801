import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from '../envelope';
import { authenticate } from './auth';

/** Reading the values of buyer requests: path, query and body members, strictly. */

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

export function pathWhole(request: FastifyRequest, name: string): number | undefined {
  return wholeValue((request.params as Record<string, unknown>)[name]);
}

export function queryValue(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : undefined;
  return typeof value === 'string' ? value : undefined;
}

export function textValue(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The signed-in account's id, when the request carries a live token; reads work for visitors too. */
export function viewerOf(request: FastifyRequest): number | undefined {
  return authenticate(request)?.id;
}

export function notFound(reply: FastifyReply, message = 'مورد درخواستی یافت نشد'): FastifyReply {
  return reply.code(404).send(fail(404, message));
}

export function refuse(reply: FastifyReply, message: unknown, status = 422, data: unknown = null): FastifyReply {
  return reply.code(status).send(fail(status, message, data));
}
