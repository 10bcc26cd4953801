import type { FastifyReply, FastifyRequest } from 'fastify';
import { findCenter, type CenterRow } from '../data/catalogue';
import { canManage, isOwner } from '../data/vendor-data';
import { requireAccount, type DemoAccount } from '../routes/auth';
import { forbidden, notFound } from './request-values';

export interface Managed {
  account: DemoAccount;
  center: CenterRow;
}

/**
 * For routes on a center the signed-in user manages (as owner, or as secretary unless `ownerOnly`): the account
 * and the center, or undefined with the answer already sent.
 */
export function requireManaged(
  request: FastifyRequest,
  reply: FastifyReply,
  centerId: number | undefined,
  { ownerOnly = false } = {},
): Managed | undefined {
  const account = requireAccount(request, reply);
  if (!account) return undefined;
  const center = findCenter(centerId);
  if (!center) {
    void notFound(reply, 'مرکز یافت نشد');
    return undefined;
  }
  const allowed = ownerOnly ? isOwner(account.id, center.id) : canManage(account.id, center.id);
  if (!allowed) {
    void forbidden(reply);
    return undefined;
  }
  return { account, center };
}
