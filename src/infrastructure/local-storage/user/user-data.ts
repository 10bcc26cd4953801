import type { Box } from '../box-store';
import type { LanguageEntity } from '../language/language-entity';
import type { UserEntity } from './user-entity';

const userKey = 0;

export interface IUserData {
  readonly user: UserEntity | undefined;
  storeUserData(entity: UserEntity): Promise<void>;
  removeUser(): Promise<void>;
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

  async removeUser(): Promise<void> {
    await this.userBox.delete(userKey);
    await this.userBox.compact();
  }
}
