import type { Loadable } from '../../domain/core/result';
import { bool, model, nested, value, whole } from '../../domain/core/record';
import { InitialDataModel } from '../../domain/initial/initial-data-model';
import { UserModel } from '../../domain/user/user-model';

/** Seconds a user waits before another code may be asked for. */
export const resendSeconds = 60;

/**
 * The app-wide sign-in state. `currentUser` is the profile the backend last returned; whether anybody is signed in
 * is never read from here but from the stored user.
 */
export class AuthState extends model('AuthState', {
  initialData: value<Loadable<InitialDataModel>>(),
  userData: value<Loadable<UserModel>>(),
  currentUser: nested(() => UserModel),
  initial: nested(() => InitialDataModel),
  verificationCounter: whole(),
  setUpdateProfile: bool(),
}) {
  static init(): AuthState {
    return new AuthState({ verificationCounter: resendSeconds, setUpdateProfile: false });
  }
}
