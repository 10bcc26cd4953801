// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  ArgumentError,
  FormatError,
  DateTime,
  isReadOnlyView,
  bool,
  dateTime,
  decimal,
  domainEnum,
  enumeration,
  listKind,
  listOf,
  listOfKind,
  model,
  nested,
  parseJson,
  type RecordReader,
  record,
  text,
  textList,
  untyped,
  whole,
  wholeKind,
  wholeList,
  wireEnum,
  writeJson,
} from './index';

/**
 * The object maps each member name to its wire value. Here the two coincide, but matching is on
 * the wire value and is case-sensitive, which is why "Pending" fails further down.
 */
const StatusDto = wireEnum('StatusDto', { pending: 'pending', approved: 'approved', rejected: 'rejected' });
const Status = domainEnum('Status', ['pending', 'approved', 'rejected']);
/**
 * Member order and numeric order differ on purpose: `high` (1) comes before `low` (0), so the
 * error text "1, 0" shows that wire values are listed in member order, not sorted.
 */
const LevelDto = wireEnum('LevelDto', { high: 1, low: 0 });

class TagDto extends record('TagDto', { id: whole('id'), label: text('label') }) {}

/**
 * The order of this table is part of what the tests check: it decides the text form, the order of
 * written keys and which bad field is reported first. Some field names differ from their JSON keys
 * (`title` reads "name", `active` reads "is_active"), so a mix-up of the two shows.
 */
class ItemDto extends record('ItemDto', {
  id: whole('id'),
  price: decimal('price'),
  title: text('name'),
  active: bool('is_active'),
  at: dateTime('created_at'),
  status: enumeration('status', StatusDto),
  level: enumeration('level', LevelDto),
  tag: nested('tag', () => TagDto),
  tags: listOf('tags', () => TagDto),
  ids: wholeList('ids'),
  extra: untyped('extra'),
}) {}

/**
 * A list of lists, so that a failed read has to name two positions, as in "GridDto.grid[1][2]".
 */
class GridDto extends record('GridDto', { grid: listOfKind(listKind(wholeKind), 'grid') }) {}

class TagModel extends model('TagModel', { id: whole(), label: text() }) {}
/**
 * `absentElements` lets `tags` hold undefined entries, which print as null. `ItemDto.tags` lacks
 * the option, and there a null element fails the read.
 */
class BoxModel extends model('BoxModel', {
  name: text(),
  tags: listOf(() => TagModel, { absentElements: true }),
  words: textList(),
}) {}

/**
 * Goes through `parseJson` rather than `JSON.parse`, because later cases need 12.0 in the untyped
 * field to stay distinct from 12 when printed and written; a plain JS number cannot carry that
 * difference.
 */
const read = (json: string) => ItemDto.fromJson(parseJson(json));

describe('reading JSON', () => {
  // The third column is the record's field name, not the JSON key. `toEqual` tells 0 from -0, so
  // the -0.5 case demands a plain 0, whereas `Math.trunc(-0.5)` on its own gives -0.
  it.each([
    ['a missing key', '{}', 'id', undefined],
    ['a JSON null', '{"id": null}', 'id', undefined],
    ['7.9 in a whole field', '{"id": 7.9}', 'id', 7],
    ['-7.9 in a whole field', '{"id": -7.9}', 'id', -7],
    ['-0.5 in a whole field', '{"id": -0.5}', 'id', 0],
    ['5 in a decimal field', '{"price": 5}', 'price', 5],
    ['a whole enumeration value sent as 1.0', '{"level": 1.0}', 'level', LevelDto.high],
    ['a whole enumeration value 0', '{"level": 0}', 'level', LevelDto.low],
    ['a text enumeration value', '{"status": "approved"}', 'status', StatusDto.approved],
    ['an unread key', '{"other": [1, 2]}', 'id', undefined],
  ])('%s', (_label, json, fieldName, expected) => {
    expect((read(json) as unknown as Record<string, unknown>)[fieldName]).toEqual(expected);
  });

  // The error class depends on what went wrong: TypeError for a value of the wrong JSON type,
  // FormatError for a text that cannot be parsed as a date-time, ArgumentError for a value outside
  // an enumeration. The text "1" falls in the last group, since it does not match the number 1.
  it.each([
    ['a text in a whole field', '{"id": "7"}', TypeError],
    ['a number in a text field', '{"name": 7}', TypeError],
    ['a number in a boolean field', '{"is_active": 1}', TypeError],
    ['a date-time that is not ISO-8601', '{"created_at": "05/03/2024"}', FormatError],
    ['an enumeration value outside the members', '{"status": "Pending"}', ArgumentError],
    ['a text for a whole-valued enumeration', '{"level": "1"}', ArgumentError],
    ['a list holding a null element', '{"tags": [{"id": 1}, null]}', TypeError],
    ['a list element that is not an object', '{"tags": [3]}', TypeError],
    ['a whole list holding a text', '{"ids": [1, "2"]}', TypeError],
    ['an object in place of a list', '{"tags": {"id": 1}}', TypeError],
    ['a bad nested record', '{"tag": {"id": "x"}}', TypeError],
  ])('%s fails the whole read', (_label, json, error) => {
    expect(() => read(json)).toThrow(error);
  });

  // When members share a wire value, the one declared first wins. Numbers match by value, so 1.0
  // finds the member for 1, and -0 finds the one for 0.
  it.each([
    ['"x"', 'first'],
    ['1', 'one'],
    ['1.0', 'one'],
    ['-0', 'zero'],
    ['0.0', 'zero'],
  ])('reads %s as the first member with that wire value', (wire, member) => {
    const RepeatDto = wireEnum('RepeatDto', { first: 'x', second: 'x', one: 1, uno: 1, zero: 0 });
    class HolderDto extends record('HolderDto', { value: enumeration('v', RepeatDto) }) {}
    expect(HolderDto.fromJson(parseJson(`{"v": ${wire}}`)).value).toBe(RepeatDto.byName(member));
  });

  it('names the value and every wire value in member order when no member matches', () => {
    expect(() => read('{"status": "Pending"}')).toThrow(
      new ArgumentError('`Pending` is not one of the supported values: pending, approved, rejected'),
    );
    // A string given to `toThrow` only has to occur somewhere in the message, so this checks the
    // wording without the error's class.
    expect(() => read('{"level": 2}')).toThrow('`2` is not one of the supported values: 1, 0');
    expect(String(new ArgumentError('x'))).toBe('Invalid argument(s): x');
  });

  // The place is the record name plus the JSON key, with an index for each list level. A bad field
  // inside an element is named by the element's own record, as in "TagDto.label", because the
  // nested `fromJson` starts from its own name; the outer path and index are not added.
  it.each([
    ['{"id": "7"}', 'ItemDto.id: expected a number, got the text "7"'],
    ['{"price": [1]}', 'ItemDto.price: expected a number, got a list'],
    ['{"tag": 3.5}', 'ItemDto.tag: expected an object, got the number 3.5'],
    ['{"tags": {"id": 1}}', 'ItemDto.tags: expected a list, got an object'],
    ['{"tags": [{"id": 1}, null]}', 'ItemDto.tags[1]: expected a value, got null'],
    ['{"tags": [{"id": 1}, true]}', 'ItemDto.tags[1]: expected an object, got the boolean true'],
    ['{"tags": [{"id": 1}, {"id": 2, "label": 5}]}', 'TagDto.label: expected a text, got the number 5'],
    ['{"ids": [1, "2"]}', 'ItemDto.ids[1]: expected a number, got the text "2"'],
    ['{"grid": [[1], [2, 3, false]]}', 'GridDto.grid[1][2]: expected a number, got the boolean false'],
    ['{"grid": [[1], 2]}', 'GridDto.grid[1]: expected a list, got the number 2'],
  ])('names the place of a failed read in %s', (json, message) => {
    // Picks the record by searching the JSON text for "grid", so a new ItemDto row must not
    // contain that word.
    const readAny = (value: unknown): unknown =>
      json.includes('grid') ? GridDto.fromJson(value) : ItemDto.fromJson(value);
    expect(() => readAny(parseJson(json))).toThrow(new TypeError(message));
  });

  // "status" comes first in the text but `id` comes first in the field table. Reading by field
  // order meets the bad id and throws TypeError; reading in text order would give ArgumentError.
  it('lets the first failing field in field order decide', () => {
    expect(() => read('{"status": "nope", "id": "7"}')).toThrow(TypeError);
  });

  it('accepts ordinary JS objects as well as parsed text', () => {
    const dto = ItemDto.fromJson({ id: 3, price: 2.5, tags: [{ id: 1 }], extra: { a: [1] } });
    expect(dto.equals(read('{"id": 3, "price": 2.5, "tags": [{"id": 1}], "extra": {"a": [1]}}'))).toBe(true);
  });

  // `fromJson` looks keys up with `Object.hasOwn`. A plain `json['constructor']` on `{}` would
  // find the inherited Object function and hand it to the text reader. The field is called `proto`
  // because `constructor` is reserved as a field name, though not as a key.
  it('reads a key that exists only on the object prototype as absent', () => {
    expect(TagDto.fromJson(parseJson('{"label": "x"}')).id).toBeUndefined();
    class OddDto extends record('OddDto', { proto: text('constructor') }) {}
    expect(OddDto.fromJson({}).proto).toBeUndefined();
  });
});

describe('equality and hash', () => {
  // A factory rather than a constant: each call builds new records and lists, so `equals` cannot
  // stop at its identity shortcut and has to compare the contents.
  const a = () =>
    new BoxModel({ name: 'b', tags: [new TagModel({ id: 1 }), undefined, new TagModel({ id: 2 })], words: ['x'] });

  it('compares lists deeply and in order', () => {
    expect(a().equals(a())).toBe(true);
    expect(a().hashCode()).toBe(a().hashCode());
    const reordered = a().copyWith({ tags: [new TagModel({ id: 2 }), undefined, new TagModel({ id: 1 })] });
    expect(a().equals(reordered)).toBe(false);
    expect(a().equals(a().copyWith({ tags: [new TagModel({ id: 1 })] }))).toBe(false);
  });

  // OtherTag even has the same record name, so its hash starts from the same seed. Only the
  // constructor check in `equals` keeps these apart, and it rejects a subclass as well.
  it('tells records of different types apart even with the same fields', () => {
    class OtherTag extends model('TagModel', { id: whole(), label: text() }) {}
    class SubTag extends TagModel {}
    expect(new TagModel({ id: 1 }).equals(new OtherTag({ id: 1 }))).toBe(false);
    expect(new TagModel({ id: 1 }).equals(new SubTag({ id: 1 }))).toBe(false);
  });

  it('compares whole and decimal numbers by value, date-times by instant and zone', () => {
    const at = DateTime.utc(2024, 3, 5, 10);
    expect(read('{"price": 5}').equals(read('{"price": 5.0}'))).toBe(true);
    expect(read('{"price": 5}').hashCode()).toBe(read('{"price": 5.0}').hashCode());
    expect(read('{"extra": 12}').equals(read('{"extra": 12.0}'))).toBe(true);
    // 13:30 at +03:30 is 10:00 UTC, so the parsed value equals `at`. The next assertion takes the
    // same instant in local time, which must still count as different.
    expect(new ItemDto({ at }).equals(new ItemDto({ at: DateTime.parse('2024-03-05T13:30:00+03:30') }))).toBe(true);
    expect(new ItemDto({ at }).equals(new ItemDto({ at: at.toLocal() }))).toBe(false);
  });

  // The hashes must agree as well, so a map's entries have to be combined in a way that ignores
  // order, such as a sum; chaining them through `combineHash` would depend on it.
  it('compares untyped maps by content whatever their key order', () => {
    const x = read('{"extra": {"a": 1, "b": [1, {"c": null}]}}');
    const y = read('{"extra": {"b": [1, {"c": null}], "a": 1}}');
    expect(x.equals(y)).toBe(true);
    expect(x.hashCode()).toBe(y.hashCode());
  });
});

describe('copyWith', () => {
  const base = new TagDto({ id: 4, label: 'x' });
  // What counts is whether the key is present in the argument, not its value: `{ label: undefined
  // }` clears the field, while `{}` keeps it.
  it.each([
    ['named as null', { label: null }, 'TagDto(id: 4, label: null)'],
    ['named as undefined', { label: undefined }, 'TagDto(id: 4, label: null)'],
    ['not named', {}, 'TagDto(id: 4, label: x)'],
    ['named with a value', { id: 5 }, 'TagDto(id: 5, label: x)'],
  ])('a field %s', (_label, changes, expected) => {
    const copy = base.copyWith(changes);
    expect(copy.toString()).toBe(expected);
    expect(copy).toBeInstanceOf(TagDto);
    expect(base.toString()).toBe('TagDto(id: 4, label: x)');
  });
});

describe('lists', () => {
  it('keeps the given list without copying and hands out a read-only view, never wrapped twice', () => {
    const source = [new TagModel({ id: 1 })];
    const box = new BoxModel({ tags: source });
    // The view wraps the caller's own array, so an element pushed after construction shows through
    // the record: length 2, not 1. Whoever passes a list in must therefore stop changing it.
    source.push(new TagModel({ id: 2 }));
    expect(box.tags?.length).toBe(2);
    expect(() => (box.tags as TagModel[]).push(new TagModel({}))).toThrow(TypeError);
    const again = new BoxModel({ tags: box.tags });
    expect(again.tags).toBe(box.tags);
    // `copyWith` passes the stored view through the constructor again, and `readOnlyView` returns
    // a known view as it is, so the copy shares the same list object.
    expect(box.copyWith({ name: 'n' }).tags).toBe(box.tags);
  });
});

describe('immutability', () => {
  class Shadowed extends model('Shadowed', { label: text(), id: whole() }) {}
  // Both members must be in place before the first Shadowed is built, because the choice between
  // assigning and defining fields is cached per class at first construction. Plain assignment
  // would throw on this getter without a setter and on the read-only `id` below.
  Object.defineProperty(Shadowed.prototype, 'label', { get: () => 'from the prototype' });
  Object.defineProperty(Shadowed.prototype, 'id', { value: -1, writable: false });

  // Thirty fields exceed the 16 that are set by assignment, so one record goes through both paths:
  // fields 0 to 15 assigned, 16 to 29 defined. The descriptors must come out identical.
  const wideNames = Array.from({ length: 30 }, (_, at) => `field${at}`);
  const WideModel = model('WideModel', Object.fromEntries(wideNames.map((name) => [name, text()])));

  it.each([
    ['a record built from values', () => new TagDto({ label: 'x', id: 4 }), ['id', 'label'], [4, 'x']],
    [
      'a record of many fields',
      () => new WideModel(Object.fromEntries(wideNames.map((name) => [name, name]))),
      wideNames,
      wideNames,
    ],
    ['a record read from JSON', () => TagDto.fromJson(parseJson('{"label": "x", "id": 4}')), ['id', 'label'], [4, 'x']],
    ['a copy', () => new TagDto({ id: 4 }).copyWith({ label: 'y' }), ['id', 'label'], [4, 'y']],
    ['a record with an absent field', () => new TagDto({ id: 4 }), ['id', 'label'], [4, undefined]],
    [
      "a record whose prototype has members of its fields' names",
      () => new Shadowed({ id: 4, label: 'x' }),
      ['label', 'id'],
      ['x', 4],
    ],
  ])('%s holds its fields as frozen own members in field order', (_label, build, names, values) => {
    const value = build() as unknown as Record<string, unknown>;
    expect(Object.isFrozen(value)).toBe(true);
    expect(Reflect.ownKeys(value)).toEqual(names);
    expect(Object.getOwnPropertyDescriptors(value)).toEqual(
      Object.fromEntries(
        names.map((name, at) => [name, { value: values[at], writable: false, enumerable: true, configurable: false }]),
      ),
    );
    // Module code runs in strict mode, so writing to a frozen object throws instead of being
    // silently ignored.
    expect(() => {
      value[names[0]] = 'changed';
    }).toThrow(TypeError);
    expect(() => {
      value.other = 1;
    }).toThrow(TypeError);
  });

  // The base constructor freezes the instance before the subclass's field initialisers run, so
  // adding `extra` fails on an object that can no longer be extended.
  it('keeps subclasses from adding state of their own', () => {
    class WithState extends TagModel {
      extra = 1;
    }
    expect(() => new WithState({ id: 1 })).toThrow(TypeError);
  });

  it('hands out the lists it read from JSON read-only', () => {
    const dto = read('{"tags": [{"id": 1}], "ids": [1, 2]}');
    for (const list of [dto.tags, dto.ids] as unknown[][]) {
      expect(() => list.push(3)).toThrow(TypeError);
      expect(() => {
        list[0] = 3;
      }).toThrow(TypeError);
      expect(isReadOnlyView(list)).toBe(true);
    }
    expect(dto.ids).toEqual([1, 2]);
    // Passing a list that is already read-only to a new record keeps the very same object, with no
    // copy and no second wrapper.
    expect(new ItemDto({ ids: dto.ids }).ids).toBe(dto.ids);
  });
});

describe('text form', () => {
  // The field's kind decides how a number prints: 12 in the decimal `price` becomes 12.0, while
  // the whole `id` stays 4. The untyped `extra` keeps each number as it arrived, 12.0 next to 3.
  it.each([
    [
      new ItemDto({}),
      'ItemDto(id: null, price: null, title: null, active: null, at: null, status: null, level: null, tag: null, tags: null, ids: null, extra: null)',
    ],
    [
      read(
        '{"id": 4, "price": 12, "name": "n", "is_active": true, "created_at": "2024-03-05T14:07:09Z", "status": "pending", "level": 0, "tag": {"id": 1}, "tags": [{"id": 2, "label": "a"}, {"id": 3}], "ids": [1, 2], "extra": {"k": [12.0, 3, "t"]}}',
      ),
      'ItemDto(id: 4, price: 12.0, title: n, active: true, at: 2024-03-05 14:07:09.000Z, status: StatusDto.pending, level: LevelDto.low, tag: TagDto(id: 1, label: null), tags: [TagDto(id: 2, label: a), TagDto(id: 3, label: null)], ids: [1, 2], extra: {k: [12.0, 3, t]})',
    ],
    [new BoxModel({ tags: [undefined], words: [] }), 'BoxModel(name: null, tags: [null], words: [])'],
  ])('%s', (value, expected) => {
    expect(value.toString()).toBe(expected);
  });

  it('prints a record with no fields as its name and ()', () => {
    class EmptyModel extends model('EmptyModel', {}) {}
    expect(String(new EmptyModel())).toBe('EmptyModel()');
  });

  it('prints members as enumeration and member name', () => {
    expect(String(Status.approved)).toBe('Status.approved');
    expect(Status.values.map((m) => m.index)).toEqual([0, 1, 2]);
  });
});

describe('writing JSON', () => {
  // The input keys are in reverse field order, so the expected text can only come from the field
  // table. The date-time keeps its microseconds and gains no zone suffix.
  it('writes every key in field order, absent as null, decimals with a fraction', () => {
    const dto = read(
      '{"extra": 12.0, "ids": [3], "tags": [{"id": 1}], "level": 1, "status": "rejected", "created_at": "2024-03-05T14:07:09.123456", "price": 15000, "id": 2}',
    );
    expect(writeJson(dto.toJson())).toBe(
      '{"id":2,"price":15000.0,"name":null,"is_active":null,"created_at":"2024-03-05T14:07:09.123456","status":"rejected","level":1,"tag":null,"tags":[{"id":1,"label":null}],"ids":[3],"extra":12.0}',
    );
    expect(writeJson(dto)).toBe(writeJson(dto.toJson()));
  });

  // The date-time has a space and an offset, so the written text need not match the input; what
  // must survive is equality of the records.
  it('round-trips through its own reader', () => {
    const dto = read(
      '{"id": 1, "price": 0.1, "tags": [], "created_at": "2024-03-05 14:07:09.5+03:30", "extra": [1.5, null]}',
    );
    expect(ItemDto.fromJson(parseJson(writeJson(dto))).equals(dto)).toBe(true);
  });
});

describe('reader type', () => {
  it('lets a generic reader take any transfer record class', () => {
    // `fromJson` builds the record with `new this`, so it has to be called on the class, as here;
    // taken off as a bare function it would have no class to construct.
    const readOne = <T>(reader: RecordReader<T>, json: unknown): T => reader.fromJson(json);
    expect(readOne<TagDto>(TagDto, { id: 2 }).toString()).toBe('TagDto(id: 2, label: null)');
  });
});
