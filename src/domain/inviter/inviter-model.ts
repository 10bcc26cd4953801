import { model, nested, text, whole, type RecordRef } from '../core/record';
import { UserModel } from '../user/user-model';

/** An invitation: the code and the user it ties to. */
export class InviterModel extends model('InviterModel', {
  id: whole(),
  invitationCode: text(),
  inviter: nested((): RecordRef<UserModel> => UserModel),
}) {}
