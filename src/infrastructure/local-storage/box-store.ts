import { openDB, type IDBPDatabase } from 'idb';
import { appLogger } from '../../utils/app-logger';

/** A field as the store keeps it: a typed scalar, or null for an absent value. */
export type FieldValue = string | number | boolean | null;

/**
 * One record in the store: its adapter's type id, the number of fields written and every field under its index.
 * Absent fields are written as null, so a reader can tell "written empty" from "never written".
 */
export interface StoredRecord {
  readonly typeId: number;
  readonly count: number;
  readonly fields: ReadonlyArray<readonly [number, FieldValue]>;
}

/** Reads typed fields by index: a missing or null field is absent, a field of another kind fails the read. */
export class FieldReader {
  constructor(private readonly values: ReadonlyMap<number, FieldValue>) {}

  integer(index: number): number | undefined {
    const value = this.present(index);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw kindError(index, 'an integer', value);
    return value;
  }

  text(index: number): string | undefined {
    const value = this.present(index);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw kindError(index, 'a text', value);
    return value;
  }

  flag(index: number): boolean | undefined {
    const value = this.present(index);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') throw kindError(index, 'a yes/no value', value);
    return value;
  }

  private present(index: number): FieldValue | undefined {
    const value = this.values.get(index);
    return value === null ? undefined : value;
  }
}

function kindError(index: number, wanted: string, value: FieldValue): Error {
  return new TypeError(`field ${index} holds ${JSON.stringify(value)}, not ${wanted}`);
}

/** Writes one record type as numbered fields and reads it back. Two adapters of the same type are equal. */
export abstract class BoxAdapter<T> {
  abstract readonly typeId: number;

  /** Every field in index order; position is the index. */
  abstract toFields(value: T): readonly FieldValue[];

  abstract fromFields(fields: FieldReader): T;

  encode(value: T): StoredRecord {
    const fields = this.toFields(value);
    return { typeId: this.typeId, count: fields.length, fields: fields.map((field, index) => [index, field] as const) };
  }

  decode(stored: unknown): T {
    if (!isStoredRecord(stored)) throw new TypeError('not a stored record');
    if (stored.typeId !== this.typeId) throw new TypeError(`record of type ${stored.typeId}, expected ${this.typeId}`);
    if (stored.fields.length < stored.count) throw new RangeError('record ends before all of its fields');
    const values = new Map<number, FieldValue>();
    for (const [index, value] of stored.fields.slice(0, stored.count)) values.set(index, value);
    return this.fromFields(new FieldReader(values));
  }

  equals(other: unknown): boolean {
    return other instanceof BoxAdapter && other.constructor === this.constructor;
  }

  hashCode(): number {
    return this.typeId;
  }
}

function isStoredRecord(value: unknown): value is StoredRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<StoredRecord>;
  return (
    Number.isInteger(record.typeId) &&
    Number.isInteger(record.count) &&
    Array.isArray(record.fields) &&
    record.fields.every((pair) => Array.isArray(pair) && pair.length === 2 && Number.isInteger(pair[0]))
  );
}

const adapters = new Map<number, BoxAdapter<unknown>>();

/** Registers an adapter under its type id; registering the same type again is harmless. */
export function registerAdapter(adapter: BoxAdapter<unknown>): void {
  const known = adapters.get(adapter.typeId);
  if (known && !known.equals(adapter)) throw new Error(`type id ${adapter.typeId} is already taken`);
  adapters.set(adapter.typeId, adapter);
}

export function isAdapterRegistered(typeId: number): boolean {
  return adapters.has(typeId);
}

export type BoxKey = number | string;

/** Hears of an entry that another window changed: its value before and after (undefined when absent). */
export type ChangedElsewhere<T> = (key: BoxKey, before: T | undefined, after: T | undefined) => void;

/**
 * A named box. Its entries are loaded into memory when it opens, so reads are synchronous and see a write the moment
 * it is issued; the write then goes through to IndexedDB in issue order.
 */
export class Box<T> {
  private readonly entries = new Map<BoxKey, T>();
  private queue: Promise<unknown> = Promise.resolve();
  private channel: BroadcastChannel | undefined;
  private readonly changeListeners = new Set<ChangedElsewhere<T>>();

  constructor(
    readonly name: string,
    private readonly db: IDBPDatabase,
    private readonly adapter: BoxAdapter<T>,
  ) {}

  /** Loads every readable entry; an entry that cannot be read is left out rather than stopping the app. */
  async load(): Promise<void> {
    const tx = this.db.transaction(this.name, 'readonly');
    let cursor = await tx.store.openCursor();
    while (cursor) {
      try {
        this.entries.set(cursor.key as BoxKey, this.adapter.decode(cursor.value));
      } catch (error) {
        appLogger.error(`unreadable entry ${JSON.stringify(cursor.key)} in ${this.name}`, error);
      }
      cursor = await cursor.continue();
    }
    await tx.done;
  }

  get(key: BoxKey): T | undefined {
    return this.entries.get(key);
  }

  get keys(): BoxKey[] {
    return [...this.entries.keys()];
  }

  put(key: BoxKey, value: T): Promise<void> {
    const stored = this.adapter.encode(value);
    this.entries.set(key, value);
    return this.enqueue(() => this.db.put(this.name, stored, key)).then(() => this.tellOthers(key));
  }

  delete(key: BoxKey): Promise<void> {
    this.entries.delete(key);
    return this.enqueue(() => this.db.delete(this.name, key)).then(() => this.tellOthers(key));
  }

  /** Reads one entry again from the device, where another window of the app may have written it. */
  async reload(key: BoxKey): Promise<void> {
    await this.compact();
    const before = this.entries.get(key);
    const stored: unknown = await this.db.get(this.name, key);
    let after: T | undefined;
    try {
      after = stored === undefined ? undefined : this.adapter.decode(stored);
    } catch (error) {
      appLogger.error(`unreadable entry ${JSON.stringify(key)} in ${this.name}`, error);
    }
    if (after === undefined) this.entries.delete(key);
    else this.entries.set(key, after);
    if (before !== after) for (const listener of [...this.changeListeners]) listener(key, before, after);
  }

  /**
   * Windows of the app hold one state: each write is announced to the other windows, which read the entry again.
   * `onChange` hears of entries that another window changed.
   */
  shareAcrossWindows(onChange?: ChangedElsewhere<T>): void {
    if (onChange) this.changeListeners.add(onChange);
    if (this.channel || typeof BroadcastChannel === 'undefined') return;
    this.channel = new BroadcastChannel(`${this.db.name}/${this.name}`);
    this.channel.onmessage = (event: MessageEvent<{ key?: unknown }>) => {
      const key = event.data?.key;
      if (typeof key === 'number' || typeof key === 'string') void this.reload(key);
    };
  }

  /** Stops hearing of other windows' writes. */
  stopSharing(): void {
    this.channel?.close();
    this.channel = undefined;
    this.changeListeners.clear();
  }

  private tellOthers(key: BoxKey): void {
    this.channel?.postMessage({ key });
  }

  /** IndexedDB compacts on its own; this waits until every issued write has landed. */
  compact(): Promise<void> {
    return this.enqueue(() => undefined);
  }

  private enqueue(write: () => unknown): Promise<void> {
    const next = this.queue.then(write);
    this.queue = next.catch(() => undefined);
    return next.then(() => undefined);
  }
}

/** One IndexedDB database holding one object store per box. */
export class BoxStore {
  private readonly boxes: Box<unknown>[] = [];

  private constructor(
    readonly path: string,
    private readonly db: IDBPDatabase,
  ) {}

  static async open(path: string, boxNames: readonly string[]): Promise<BoxStore> {
    const db = await openDB(path, 1, {
      upgrade(database) {
        for (const name of boxNames) {
          if (!database.objectStoreNames.contains(name)) database.createObjectStore(name);
        }
      },
    });
    return new BoxStore(path, db);
  }

  async openBox<T>(name: string, adapter: BoxAdapter<T>): Promise<Box<T>> {
    if (!isAdapterRegistered(adapter.typeId)) throw new Error(`no adapter registered for type id ${adapter.typeId}`);
    const box = new Box(name, this.db, adapter);
    await box.load();
    this.boxes.push(box as Box<unknown>);
    return box;
  }

  close(): void {
    for (const box of this.boxes.splice(0)) box.stopSharing();
    this.db.close();
  }
}
