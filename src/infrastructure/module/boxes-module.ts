import type { Box, BoxStore } from '../local-storage/box-store';
import { LanguageEntityAdapter, type LanguageEntity } from '../local-storage/language/language-entity';
import { TutorialEntityAdapter, type TutorialEntity } from '../local-storage/tutorials/tutorial-entity';
import { userKey } from '../local-storage/user/user-data';
import { UserEntityAdapter, type UserEntity } from '../local-storage/user/user-entity';
import { boxNames } from './local-storage-module';
import type { SecureStorage } from './secure-storage';
import { goToLogin } from './session-exit';

/** Opens each box with its contents loaded, so reads are synchronous afterwards. */
export class BoxesModule {
  // The secure storage comes along with every box; the boxes are not enciphered.
  async user(store: BoxStore, _secure?: SecureStorage): Promise<Box<UserEntity>> {
    const box = await store.openBox(boxNames.user, new UserEntityAdapter());
    // One signed-in user for every window: a sign-out in another window signs this one out too.
    box.shareAcrossWindows((key, before, after) => {
      if (key === userKey && before && !after) goToLogin();
    });
    return box;
  }

  tutorial(store: BoxStore, _secure?: SecureStorage): Promise<Box<TutorialEntity>> {
    return store.openBox(boxNames.tutorial, new TutorialEntityAdapter());
  }

  language(store: BoxStore, _secure?: SecureStorage): Promise<Box<LanguageEntity>> {
    return store.openBox(boxNames.language, new LanguageEntityAdapter());
  }
}
