import { UserModel } from '../../domain/user/user-model';
import type { UserRepository } from '../../domain/user/user-repository';

/**
 * A user store held in memory, for tests of anything that reads or writes the signed-in user. It keeps what the
 * device keeps (id, tokens, city, province) and counts sign-outs.
 */
export class MemoryUserRepository implements UserRepository {
  private user: UserModel | undefined;
  logoutCount = 0;

  constructor(initial?: UserModel) {
    this.user = initial === undefined ? undefined : kept(initial);
  }

  get currentUser(): UserModel | undefined {
    return this.user;
  }

  setUserData(user: UserModel): Promise<void> {
    this.user = kept(user);
    return Promise.resolve();
  }

  setUserToken(tokens: UserModel): Promise<void> {
    const stored = this.user;
    this.user = new UserModel({
      id: stored?.id,
      token: tokens.token,
      refreshToken: tokens.refreshToken,
      cityId: stored?.cityId,
      provinceId: stored?.provinceId,
      city: stored?.city,
    });
    return Promise.resolve();
  }

  logout(): Promise<void> {
    this.user = undefined;
    this.logoutCount++;
    return Promise.resolve();
  }

  /** Held in memory only: nothing else can have changed it. */
  reload(): Promise<void> {
    return Promise.resolve();
  }
}

function kept(user: UserModel): UserModel {
  return new UserModel({
    id: user.id,
    token: user.token,
    refreshToken: user.refreshToken,
    cityId: user.cityId,
    provinceId: user.provinceId,
    city: user.city,
  });
}
