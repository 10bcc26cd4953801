/*
 * Defines the statuses a brand can have; `active` is the sole member.
 */
import { domainEnum, type MemberOf } from '../core/record';

export const BrandStatus = domainEnum('BrandStatus', ['active']);
export type BrandStatus = MemberOf<typeof BrandStatus>;
