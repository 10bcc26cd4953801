/*
 * Three store states under one name, usable as value and as type.
 */
import { domainEnum, type MemberOf } from '../core/record';

export const StoreStatus = domainEnum('StoreStatus', ['pending', 'approved', 'rejected']);
export type StoreStatus = MemberOf<typeof StoreStatus>;
