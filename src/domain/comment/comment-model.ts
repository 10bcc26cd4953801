import { dateTime, decimal, enumeration, model, nested, text, whole } from '../core/record';
import { UserModel } from '../user/user-model';
import { CommentStatus } from './comment-status';

/** A buyer's rating and text about a center or a product. */
export class CommentModel extends model('CommentModel', {
  id: whole(),
  comment: text(),
  user: nested(() => UserModel),
  rate: decimal(),
  date: dateTime(),
  status: enumeration(CommentStatus),
}) {
  /** The author's first and last name, "-" for a missing part or a missing author. */
  get name(): string {
    return `${this.user?.firstName ?? '-'} ${this.user?.lastName ?? '-'}`;
  }
}
