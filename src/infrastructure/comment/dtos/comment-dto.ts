import { CommentModel } from '../../../domain/comment/comment-model';
import { CommentStatus } from '../../../domain/comment/comment-status';
import { byPosition, dateTime, enumeration, nested, record, text, whole } from '../../../domain/core/record';
import { UserDto } from '../../user/dtos/user-dto';
import { CommentStatusDto } from './comment-status-dto';

export class CommentDto extends record('CommentDto', {
  id: whole('id'),
  comment: text('comment'),
  /** The rating given. */
  rate: whole('rate'),
  /** The author. */
  user: nested('user', () => UserDto),
  date: dateTime('created_at'),
  status: enumeration('status', CommentStatusDto),
}) {
  toDomain(): CommentModel {
    // A comment without an author keeps an undefined user.
    return new CommentModel({
      id: this.id,
      comment: this.comment,
      user: this.user?.toDomain(),
      rate: this.rate,
      date: this.date,
      status: byPosition(this.status, CommentStatus),
    });
  }
}
