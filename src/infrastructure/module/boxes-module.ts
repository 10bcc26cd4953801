import type { Box, BoxStore } from '../local-storage/box-store';
import { LanguageEntityAdapter, type LanguageEntity } from '../local-storage/language/language-entity';
import { TutorialEntityAdapter, type TutorialEntity } from '../local-storage/tutorials/tutorial-entity';
import { UserEntityAdapter, type UserEntity } from '../local-storage/user/user-entity';
import { boxNames } from './local-storage-module';
import type { SecureStorage } from './secure-storage';

/** Opens each box with its contents loaded, so reads are synchronous afterwards. */
export class BoxesModule {
  // The secure storage comes along with every box; the boxes are not enciphered.
  user(store: BoxStore, _secure?: SecureStorage): Promise<Box<UserEntity>> {
    return store.openBox(boxNames.user, new UserEntityAdapter());
  }

  tutorial(store: BoxStore, _secure?: SecureStorage): Promise<Box<TutorialEntity>> {
    return store.openBox(boxNames.tutorial, new TutorialEntityAdapter());
  }

  language(store: BoxStore, _secure?: SecureStorage): Promise<Box<LanguageEntity>> {
    return store.openBox(boxNames.language, new LanguageEntityAdapter());
  }
}
