import type { Loadable } from '../../domain/core/result';
import { model, text, value } from '../../domain/core/record';
import type { InviterModel } from '../../domain/inviter/inviter-model';

/** The invitation page: the user's inviter (a result without value when none), the user's invitations, the typed code. */
export class IdentificationState extends model('IdentificationState', {
  inviteData: value<Loadable<InviterModel | undefined>>(),
  inviteDataList: value<Loadable<readonly InviterModel[]>>(),
  code: text(),
}) {
  static init(): IdentificationState {
    return new IdentificationState({});
  }
}
