/** Name of the one IndexedDB database that holds every box. */
export const boxDatabaseName = 'app-documents';

/** Where the box store lives. On the web this is a database name within the app's origin, not a folder. */
export class PathModule {
  dbPath(): Promise<string> {
    return Promise.resolve(boxDatabaseName);
  }
}
