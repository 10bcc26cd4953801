import { model, whole } from '../../domain/core/record';
import { commentFilterField, commentPageFields, noModeratedCommentsYet } from './comment-moderation-fields';

/** A center's comments under moderation, page by page, in the chosen status. */
export class CenterCommentState extends model('CenterCommentState', {
  ...commentPageFields,
  storeId: whole(),
  ...commentFilterField,
}) {
  static init(): CenterCommentState {
    return new CenterCommentState(noModeratedCommentsYet);
  }
}
