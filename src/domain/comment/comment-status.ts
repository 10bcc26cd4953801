/*
 * The three states a comment's status can hold, indexed from 0 in this order.
 */
import { domainEnum, type MemberOf } from '../core/record';

export const CommentStatus = domainEnum('CommentStatus', ['pending', 'approved', 'rejected']);
export type CommentStatus = MemberOf<typeof CommentStatus>;
