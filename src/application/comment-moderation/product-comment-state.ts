import { model, whole } from '../../domain/core/record';
import { commentFilterField, commentPageFields, noModeratedCommentsYet } from './comment-moderation-fields';

/** One product's comments under moderation, page by page, in the chosen status. */
export class ProductCommentState extends model('ProductCommentState', {
  ...commentPageFields,
  productId: whole(),
  ...commentFilterField,
}) {
  static init(): ProductCommentState {
    return new ProductCommentState(noModeratedCommentsYet);
  }
}
