import { CommentModel } from '../../domain/comment/comment-model';
import { CommentStatus } from '../../domain/comment/comment-status';
import { bool, enumeration, listOf, value, whole, type Init } from '../../domain/core/record';
import type { Loadable } from '../../domain/core/result';

/** A moderation list as both the center's and a product's comment screens keep it, page by page. */
export const commentPageFields = {
  /** The last answer: a page, or a failure. */
  commentsData: value<Loadable<readonly CommentModel[]>>(),
  /** The page to ask for next. */
  pageNumber: whole(),
  /** Every comment loaded so far, pages appended in order. */
  comments: listOf(() => CommentModel),
  haveMoreData: bool(),
};

/** The status filter; absent stands for every status. */
export const commentFilterField = { status: enumeration(CommentStatus) };

export type CommentModerationFields = typeof commentPageFields & typeof commentFilterField;

/** A fresh list: nothing loaded, page 1 next, no filter. */
export const noModeratedCommentsYet: Init<CommentModerationFields> = {
  pageNumber: 1,
  comments: [],
  haveMoreData: true,
};
