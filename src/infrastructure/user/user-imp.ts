import type { UserModel } from '../../domain/user/user-model';
import type { UserRepository } from '../../domain/user/user-repository';
import type { IUserData } from '../local-storage/user/user-data';
import { UserEntity } from '../local-storage/user/user-entity';
import { clearPictureCache } from '../module/picture-cache';

export class UserImp implements UserRepository {
  constructor(private readonly userData: IUserData) {}

  get currentUser(): UserModel | undefined {
    return this.userData.user?.toDomain();
  }

  /** Writes all six kept values, absent ones too: a user without a city clears the stored city. */
  setUserData(user: UserModel): Promise<void> {
    return this.userData.storeUserData(
      new UserEntity({
        id: user.id,
        token: user.token,
        refreshToken: user.refreshToken,
        cityId: user.cityId,
        provinceId: user.provinceId,
        city: user.city,
      }),
    );
  }

  setUserToken(tokens: UserModel): Promise<void> {
    const stored = this.currentUser;
    return this.userData.storeUserData(
      new UserEntity({
        id: stored?.id,
        token: tokens.token,
        refreshToken: tokens.refreshToken,
        cityId: stored?.cityId,
        provinceId: stored?.provinceId,
        city: stored?.city,
      }),
    );
  }

  /** Nothing of the user stays on the device: the stored user, and the pictures the user uploaded. */
  async logout(): Promise<void> {
    await this.userData.removeUser();
    await clearPictureCache();
  }

  reload(): Promise<void> {
    return this.userData.reload();
  }
}
