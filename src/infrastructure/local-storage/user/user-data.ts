import type { Box } from '../box-store';
import type { LanguageEntity } from '../language/language-entity';
import type { UserEntity } from './user-entity';

/** The signed-in user's key in "userBox". */
export const userKey = 0;

export interface IUserData {
  readonly user: UserEntity | undefined;
  storeUserData(entity: UserEntity): Promise<void>;
  removeUser(): Promise<void>;
  /** Reads the user again from the device, where another window may have changed it. */
  reload(): Promise<void>;
}

/** The signed-in user under key 0 of "userBox". */
export class UserData implements IUserData {
  constructor(
    private readonly userBox: Box<UserEntity>,
    // Handed over with the user box; nothing here uses it.
    readonly languageBox?: Box<LanguageEntity>,
  ) {}

  get user(): UserEntity | undefined {
    return this.userBox.get(userKey);
  }

  storeUserData(entity: UserEntity): Promise<void> {
    return this.userBox.put(userKey, entity);
  }

  reload(): Promise<void> {
    return this.userBox.reload(userKey);
  }

  async removeUser(): Promise<void> {
    await this.userBox.delete(userKey);
    await this.userBox.compact();
  }
}
