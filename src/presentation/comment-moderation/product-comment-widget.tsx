import type { CommentModel } from '../../domain/comment/comment-model';
import { StoreCommentWidget, type CommentDecisions } from './store-comment-widget';

/** A product's comment under moderation, drawn as a center's is. */
export function ProductCommentWidget(props: { comment: CommentModel } & CommentDecisions) {
  return <StoreCommentWidget {...props} />;
}
