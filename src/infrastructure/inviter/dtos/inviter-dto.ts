import { nested, record, text, whole, type RecordRef } from '../../../domain/core/record';
import { InviterModel } from '../../../domain/inviter/inviter-model';
import { UserDto } from '../../user/dtos/user-dto';

export class InviterDto extends record('InviterDto', {
  id: whole('id'),
  invitationCode: text('invitation_code'),
  inviter: nested('inviter', (): RecordRef<UserDto> => UserDto),
  user: nested('user', (): RecordRef<UserDto> => UserDto),
}) {
  toDomain(): InviterModel {
    // The invitation lookup fills "inviter", the list of invited users fills "user"; either names the person.
    return new InviterModel({
      id: this.id,
      invitationCode: this.invitationCode,
      inviter: (this.inviter ?? this.user)?.toDomain(),
    });
  }
}
