/*
 * Holds the early page code and the app's own readers to the same results. Settings texts go
 * through both appUrlOf and parseDotenv, and stored records through both earlyUserOf and
 * UserEntityAdapter. The expected values are computed by the app's side instead of being written
 * out, so a rule changed on one side alone shows up here. The last cases cover a visitor and the
 * bases for which no request address may be built.
 */
import { describe, expect, it } from 'vitest';
import { appUrlOf, earlyUserOf, initialReadAddress } from './early-start';
import { parseDotenv } from './infrastructure/core/app-config';
import { UserEntity, UserEntityAdapter } from './infrastructure/local-storage/user/user-entity';

// The page's start cannot import the app's readers, so it must read the same texts and records the same way.
describe("the page's start reads what the app reads", () => {
  it.each([
    ['a plain line', 'APP_URL=https://api.example/v1/\nTILE_URL=x'],
    ['quotes', 'APP_URL="https://api.example/ # not a comment"'],
    ['single quotes and spaces', "  APP_URL = 'https://api.example/'  "],
    ['an export prefix', 'export APP_URL=https://api.example/'],
    ['a trailing comment', 'APP_URL=https://api.example/   # the live one'],
    ['the last of two lines', 'APP_URL=https://first.example/\r\nAPP_URL=https://second.example/'],
    ['a commented line', '# APP_URL=https://old.example/\nAPP_URL=https://api.example/'],
    ['an empty value last', 'APP_URL=https://api.example/\nAPP_URL='],
    ['a longer key only', 'APP_URL_OLD=https://old.example/'],
    ['no equals sign', 'APP_URL https://api.example/'],
    ['nothing', ''],
  ])('APP_URL from %s', (_name, text) => {
    // `||` turns an empty text into undefined, as appUrlOf does: with `APP_URL=` on the last line
    // the earlier address is not brought back.
    expect(appUrlOf(text)).toBe(parseDotenv(text).get('APP_URL') || undefined);
  });

  const adapter = new UserEntityAdapter();
  // Fields are pairs of index and value, with the token at 3 and the city at 5. A count of 5 takes
  // just the first five pairs, so the token stays and the city is lost.
  const full = adapter.encode(new UserEntity({ id: 4, token: 'tok', refreshToken: 'ref', cityId: 7, provinceId: 2 }));
  it.each<[string, unknown]>([
    ['a full user', full],
    ['a user without a city', adapter.encode(new UserEntity({ id: 4, token: 'tok' }))],
    ['an empty token', adapter.encode(new UserEntity({ token: '', cityId: 3 }))],
    ['a record ending early', { ...full, count: 9 }],
    ['a count that hides the city', { ...full, count: 5 }],
    ['an unknown index', { ...full, count: 9, fields: [...full.fields, [9, 'x']] }],
    ['a token that is a number', { ...full, fields: full.fields.map(([i, v]) => [i, i === 3 ? 5 : v]) }],
    ['a city that is a text', { ...full, fields: full.fields.map(([i, v]) => [i, i === 5 ? '7' : v]) }],
    ['a city with a fraction', { ...full, fields: full.fields.map(([i, v]) => [i, i === 5 ? 7.5 : v]) }],
    ['a broken pair', { ...full, fields: [...full.fields.slice(0, 7), [7]] }],
    ['another record type', { ...full, typeId: 3 }],
    ['no fields', { typeId: 0, count: 0 }],
    ['not a record', 'tok'],
    ['null', null],
  ])('the user from %s', (_name, record) => {
    let wanted: { token: string | null; city: number | null } | undefined;
    try {
      const entity = adapter.decode(record);
      // An empty token counts as none, while `??` would keep a city id of 0.
      wanted = { token: entity.token || null, city: entity.cityId ?? null };
    } catch {
      // A record the app cannot read: the page sends nothing and leaves it to the app.
      wanted = undefined;
    }
    expect(earlyUserOf(record)).toEqual(wanted);
  });

  // Undefined means that nothing is stored and gives null; a stored null is a refused record and
  // gives undefined.
  it('takes no stored record for a visitor', () => expect(earlyUserOf(undefined)).toBeNull());

  it.each([
    ['a relative base', '/api/'],
    ['a base with a query', 'https://api.example/?x=1'],
    ['a base with a fragment', 'https://api.example/#x'],
    ['another scheme', 'javascript:alert(1)//'],
    ['no base', undefined],
  ])('sends nothing for %s', (_name, base) => {
    // Token and city are both present, so the base alone decides. Joined to a base ending in
    // `?x=1`, the path would land inside the query.
    expect(initialReadAddress(base, { token: 'tok', city: 7 })).toBeUndefined();
  });
});
