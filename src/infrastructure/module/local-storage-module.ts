/*
 * Opens the database with one object store per box name and registers the adapters for its
 * records. Registration has to precede any openBox call, which throws for an unregistered type id.
 */
import { BoxStore, registerAdapter } from '../local-storage/box-store';
import { LanguageEntityAdapter } from '../local-storage/language/language-entity';
import { SettingsEntityAdapter } from '../local-storage/settings/settings-entity';
import { TutorialEntityAdapter } from '../local-storage/tutorials/tutorial-entity';
import { UserEntityAdapter } from '../local-storage/user/user-entity';

/**
 * Stores are created only while the database is brought to version 1, so a name added here gets
 * none in an existing database.
 */
export const boxNames = { user: 'userBox', tutorial: 'tutorialBox', language: 'languageBox' } as const;

export class LocalStorageModule {
  /** Opens the store at the given database name and registers the record adapters. */
  async initBoxes(path: string): Promise<BoxStore> {
    const store = await BoxStore.open(path, Object.values(boxNames));
    this.registerBoxAdapters();
    return store;
  }

  registerBoxAdapters(): void {
    registerAdapter(new UserEntityAdapter());
    registerAdapter(new SettingsEntityAdapter());
    registerAdapter(new LanguageEntityAdapter());
    registerAdapter(new TutorialEntityAdapter());
  }
}
