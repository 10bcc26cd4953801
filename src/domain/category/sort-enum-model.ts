/*
 * The four orderings a list request can name, as frozen members compared by identity.
 */
import { domainEnum, type MemberOf } from '../core/record';

export const SortEnumModel = domainEnum('SortEnumModel', ['newest', 'oldest', 'nearest', 'rate']);
export type SortEnumModel = MemberOf<typeof SortEnumModel>;
