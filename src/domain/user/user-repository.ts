import type { UserModel } from './user-model';

/** The one signed-in user kept on the device: id, token pair and city, nothing else. */
export interface UserRepository {
  /** The stored user, read afresh on every call; sees a write as soon as it was issued. */
  readonly currentUser: UserModel | undefined;
  /** Replaces the stored user by the given id, tokens, city and province (absent ones included). */
  setUserData(user: UserModel): Promise<void>;
  /** Stores a new token pair, keeping the stored id, city and province. */
  setUserToken(tokens: UserModel): Promise<void>;
  /** Deletes the stored user. */
  logout(): Promise<void>;
  /** Reads the stored user again from the device, where another window of the app may have changed it. */
  reload(): Promise<void>;
}
