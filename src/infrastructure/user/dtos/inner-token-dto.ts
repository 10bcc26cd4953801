import { record, text } from '../../../domain/core/record';
import { UserModel } from '../../../domain/user/user-model';

/** The token pair of a sign-in or token-refresh answer. */
export class InnerTokenDto extends record('InnerTokenDto', {
  token: text('access_token'),
  refreshToken: text('refresh_token'),
}) {
  /** A user holding only the two tokens. */
  toDomain(): UserModel {
    return new UserModel({ token: this.token, refreshToken: this.refreshToken });
  }
}
