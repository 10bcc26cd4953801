/*
 * The wire values of a comment's status, with a type of the same name.
 */
import { type MemberOf, wireEnum } from '../../../domain/core/record';

export const CommentStatusDto = wireEnum('CommentStatusDto', {
  pending: 'pending',
  approved: 'approved',
  rejected: 'rejected',
});
export type CommentStatusDto = MemberOf<typeof CommentStatusDto>;
