// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parse } from 'lossless-json';
import { markDecimals } from './json-decimal-marks';
import { JsonDecimal, jsonDecimal, jsonWhole, parseJson, writeJson, type JsonValue } from './json';
import { keysInTextOrder } from './json-key-order';

describe('parseJson', () => {
  it('keeps whole and decimal numbers apart', () => {
    const v = parseJson('{"a": 12, "b": 12.0, "c": 1e3, "d": -0.5, "e": [1, 2.50]}') as Record<string, unknown>;
    // Notation decides the type, not size: `1e3` equals a whole number yet arrives as
    // JsonDecimal(1000), while `12` stays a plain number.
    expect(v.a).toBe(12);
    expect(v.b).toEqual(new JsonDecimal(12));
    expect(v.c).toEqual(new JsonDecimal(1000));
    expect(v.d).toEqual(new JsonDecimal(-0.5));
    expect(v.e).toEqual([1, new JsonDecimal(2.5)]);
    // `jsonWhole` accepts only plain JS numbers, so 12.0 gives undefined even though the value
    // inside its JsonDecimal is 12.
    expect([jsonWhole(v.a), jsonWhole(v.b)]).toEqual([12, undefined]);
  });

  it('keeps the last of repeated keys and never touches the object prototype', () => {
    const v = parseJson('{"a": 1, "a": 2, "__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(v.a).toBe(2);
    // JSON.parse creates `__proto__` as an own member instead of setting the prototype, so an
    // unrelated fresh object must not see `polluted`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('rejects text that is not JSON', () => {
    // The two texts fail by different routes: the first holds no decimal and goes straight to
    // JSON.parse, while `1.` fails the number pattern, so `markDecimals` gives undefined and a
    // slower reader throws.
    expect(() => parseJson('{"a": }')).toThrow();
    expect(() => parseJson('{"a": 1.}')).toThrow();
  });

  it.each([
    { text: '{"price": "12.50", "count": 3}', values: { price: '12.50', count: 3 } },
    { text: '{"note": "1e3 \\" 2.0", "id": 7}', values: { note: '1e3 " 2.0', id: 7 } },
    { text: '{"ok": true, "no": false, "n": 10}', values: { ok: true, no: false, n: 10 } },
    { text: '{"name": "a.b", "rate": 4.0}', values: { name: 'a.b', rate: new JsonDecimal(4) } },
    { text: '[1, "2.5", 3E2]', values: { 0: 1, 1: '2.5', 2: new JsonDecimal(300) } },
  ])('tells decimals by the numbers alone, not by what strings hold: $text', ({ text, values }) => {
    const parsed = parseJson(text) as Record<string, unknown>;
    // The cases that are lists use their indexes as keys, so `parsed['2']` reads the third
    // element.
    for (const [key, value] of Object.entries(values)) expect(parsed[key]).toEqual(value);
  });
});

describe('parseJson on tricky texts', () => {
  // The slow reader built for engines without the reviver's source text: the reference every fast read must match.
  const reference = (text: string) =>
    parse(text, null, {
      parseNumber: (n) => (/[.eE]/.test(n) ? new JsonDecimal(Number(n)) : Number(n)),
      // lossless-json rejects a key repeated with a different value unless told otherwise;
      // returning the new value matches JSON.parse, where the last one wins.
      onDuplicateKey: ({ newValue }) => newValue,
    });
  // With the commas between them, 3000 numbers take about 6000 repetitions of the `unmarked`
  // pattern, which stops at 1000, so the scan must resume several times before it meets the
  // decimal.
  const manyWholes = Array.from({ length: 3000 }, (_, i) => i).join(',');

  it.each([
    ['a decimal inside a string', '{"price": "20000.00", "lat": 30.25}'],
    ['escaped quotes around a decimal in a string', '{"a": "x\\"1.5\\"", "b": [1.5]}'],
    ['a string ending in an escaped backslash', '["a\\\\", 1.5, "\\\\", 2]'],
    ['exponents of every form', '[1e3, 1E+3, 2.5e-3, 7E2, -1e-7, 0e0]'],
    ['negative numbers and negative zero', '[-12, -12.5, -0.0, -0, 0.0]'],
    ['decimals at the top', '1.5'],
    ['a whole number at the top', '12'],
    ['white space and new lines around numbers', '{\n  "a" : 1.50 ,\n\t"b":[ 2 , 3.0 ]\r\n}'],
    ['a decimal after a repeated key', '{"a": 2, "a": 1.5, "b": 1.5, "b": 3}'],
    ['literals beside decimals', '[true, 1.5, false, null, 2.0e1]'],
    ['a decimal after thousands of whole numbers', `[${manyWholes}, 2.5, "x", ${manyWholes}, 3.5]`],
    ['the private-use mark written in a string', '["\uE000", 1.5, "\uE000x"]'],
    ['the mark escaped in a string', '["\\uE000", 1.5]'],
    ['the mark escaped in lower case in a key', '{"\\ue000": [1.5, 2]}'],
    ['a list shaped like a mark', '[["\\ue000", 1.5], ["\uE000", 2]]'],
    ['unicode escapes and other scripts', '{"name": "\\u0634\u06cc\u0631 1.5", "rate": 4.5}'],
  ])('reads %s as the reference reader does', (_label, text) => {
    expect(parseJson(text)).toEqual(reference(text));
  });

  it('reads a decimal inside deep nesting', () => {
    const depth = 20_000;
    // `unmarkDecimals` keeps its own stack of pending containers, so this depth cannot overflow
    // the call stack. The recursive walk in `keepKeyOrder` is not reached, because the text has no
    // integer-like keys.
    let value = parseJson(`${'['.repeat(depth)}1.5${']'.repeat(depth)}`);
    for (let level = 0; level < depth; level++) value = (value as JsonValue[])[0];
    expect(value).toEqual(new JsonDecimal(1.5));
  });

  it('keeps a decimal under "__proto__" as an own member, leaving the prototype alone', () => {
    const v = parseJson('{"__proto__": 1.5, "a": {"__proto__": [2.5]}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    // The descriptor shows that the decimal sits in an own property; unmarking assigns to that
    // member in place and so never reaches the inherited setter.
    expect(Object.getOwnPropertyDescriptor(v, '__proto__')?.value).toEqual(new JsonDecimal(1.5));
    expect(Object.getOwnPropertyDescriptor(v.a, '__proto__')?.value).toEqual([new JsonDecimal(2.5)]);
  });

  it('keeps the text order of integer-like keys beside decimals', () => {
    // Object.keys would list '1' first; the order recorded from the text keeps it second.
    expect(keysInTextOrder(parseJson('{"b": 1.5, "1": 2.5, "a": {"2": 1, "x": 0.5}}') as object)).toEqual([
      'b',
      '1',
      'a',
    ]);
  });

  it.each([
    '{1.5: 2}',
    '{"a": 1, 2.5: 3}',
    '[1.]',
    '[.5]',
    '[01.5]',
    '[1.5e]',
    '[1e5.5]',
    '[+1.5]',
    '[-]',
    '[- 1.5]',
    '[1.5 2.5]',
    '[1.5',
    '["abc, 1.5]',
    '{"a": 1.5,}',
    '{"a" 1.5}',
    '["\uE000", 1.5',
    '',
  ])('throws SyntaxError on %j', (text) => {
    // Some of these survive marking and fail only afterwards: `{1.5: 2}` turns into an object with
    // a list as its key, which JSON.parse refuses. The original text is then parsed again so that
    // the error's position fits it.
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('markDecimals', () => {
  it.each([
    ['[1, "2.5", true]', '[1, "2.5", true]'],
    ['{"lat": 30.25, "n": -1e-3}', '{"lat": ["\uE000",30.25], "n": ["\uE000",-1e-3]}'],
    ['["a\\\\",1.5,"b\\"2.5"]', '["a\\\\",["\uE000",1.5],"b\\"2.5"]'],
  ])('marks the decimals outside strings of %j', (text, marked) => {
    // Without decimals the very same text comes back, which `parseKeepingDecimals` relies on to
    // skip unmarking.
    expect(markDecimals(text)).toBe(marked);
  });

  it.each(['["\uE000", 1.5]', '["\\uE000", 1.5]', '["\\ue000", 1.5]', '[1.5e]', '["open, 1.5]'])(
    'leaves %j to the slow reader',
    (text) => {
      // The first three already hold the mark, raw or escaped, so a marked list could not be told
      // from real data; the other two have a malformed number and an unclosed string.
      expect(markDecimals(text)).toBeUndefined();
    },
  );
});

describe('writeJson', () => {
  it.each([
    [
      { a: 1, b: jsonDecimal(15000), c: 2.5, d: null, e: undefined, f: ['x', true] },
      '{"a":1,"b":15000.0,"c":2.5,"d":null,"f":["x",true]}',
    ],
    [[jsonDecimal(1e21), jsonDecimal(1e-7), undefined], '[1e+21,1e-7,null]'],
    ['quote " and \\ and \n', '"quote \\" and \\\\ and \\n"'],
  ])('%j', (value, expected) => {
    // An undefined property disappears with its key, but an undefined list element becomes null so
    // that later elements keep their positions.
    expect(writeJson(value)).toBe(expected);
  });

  it('round-trips decimals as decimals', () => {
    const text = '{"a":12.0,"b":[1,0.1]}';
    expect(writeJson(parseJson(text))).toBe(text);
  });

  it.each([[Number.NaN], [Number.POSITIVE_INFINITY], [jsonDecimal(Number.NaN)]])('refuses %s', (value) => {
    // JSON.stringify would quietly write null for these; `writeNumber` throws instead, also when
    // the number is wrapped in a JsonDecimal.
    expect(() => writeJson({ value })).toThrow(TypeError);
  });
});
