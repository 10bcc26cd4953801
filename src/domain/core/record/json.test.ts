// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonDecimal, jsonDecimal, jsonWhole, parseJson, writeJson } from './json';

describe('parseJson', () => {
  it('keeps whole and decimal numbers apart', () => {
    const v = parseJson('{"a": 12, "b": 12.0, "c": 1e3, "d": -0.5, "e": [1, 2.50]}') as Record<string, unknown>;
    expect(v.a).toBe(12);
    expect(v.b).toEqual(new JsonDecimal(12));
    expect(v.c).toEqual(new JsonDecimal(1000));
    expect(v.d).toEqual(new JsonDecimal(-0.5));
    expect(v.e).toEqual([1, new JsonDecimal(2.5)]);
    expect([jsonWhole(v.a), jsonWhole(v.b)]).toEqual([12, undefined]);
  });

  it('keeps the last of repeated keys and never touches the object prototype', () => {
    const v = parseJson('{"a": 1, "a": 2, "__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(v.a).toBe(2);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('rejects text that is not JSON', () => {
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
    for (const [key, value] of Object.entries(values)) expect(parsed[key]).toEqual(value);
  });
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
    expect(writeJson(value)).toBe(expected);
  });

  it('round-trips decimals as decimals', () => {
    const text = '{"a":12.0,"b":[1,0.1]}';
    expect(writeJson(parseJson(text))).toBe(text);
  });

  it.each([[Number.NaN], [Number.POSITIVE_INFINITY], [jsonDecimal(Number.NaN)]])('refuses %s', (value) => {
    expect(() => writeJson({ value })).toThrow(TypeError);
  });
});
