/*
 * Pins the exact text built for requests: query strings, joined addresses and JSON bodies. Tables
 * of inputs run through one assertion each, with single tests for date-times and for reading keys
 * back from an address. No client takes part, because the functions under test only turn values
 * into strings.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, jsonDecimal } from '../../domain/core/record';
import { appendQuery, joinAddress, jsonBody, queryKeys } from './wire-format';

describe('query members', () => {
  // Members come both as pairs and as plain objects. A present value always gets its "=", even
  // when it is empty, so `q=` stays distinct from the bare key of an absent value.
  it.each([
    {
      name: 'keeps the given order',
      path: 'p',
      query: [
        ['b', 1],
        ['a', 2],
      ] as const,
      want: 'p?b=1&a=2',
    },
    { name: 'appends after a query in the path', path: 'p?page=2', query: { q: 'x' }, want: 'p?page=2&q=x' },
    {
      name: 'sends an absent value as the bare key',
      path: 'p',
      query: { id: undefined, title: null },
      want: 'p?id&title',
    },
    { name: 'keeps "=" for an empty text', path: 'p', query: { q: '' }, want: 'p?q=' },
    {
      name: 'form-encodes texts so they add no member',
      path: 'p',
      query: { q: 'x&city_id=1' },
      want: 'p?q=x%26city_id%3D1',
    },
    {
      name: 'form-encodes Persian text and blanks',
      path: 'p',
      query: { q: 'نان تازه' },
      want: `p?q=${new URLSearchParams({ q: 'نان تازه' }).toString().slice(2)}`,
    },
    { name: 'writes a decimal with its fraction', path: 'p', query: { lat: jsonDecimal(30) }, want: 'p?lat=30.0' },
    { name: 'writes a boolean as its text', path: 'p', query: { open: true }, want: 'p?open=true' },
    { name: 'adds nothing without members', path: 'p', query: {}, want: 'p' },
  ])('$name', ({ path, query, want }) => {
    expect(appendQuery(path, query)).toBe(want);
  });

  it('writes a date-time as local time without zone, blank percent-encoded', () => {
    const local = DateTime.local(2024, 3, 5, 7, 8, 9, 45);
    // A value that is not a string goes through `encodeURIComponent`, so its blank becomes %20 and
    // ":" becomes %3A; a string is form-encoded and would get "+" instead. The 45 milliseconds are
    // padded to 045.
    expect(appendQuery('p', { from: local })).toBe('p?from=2024-03-05%2007%3A08%3A09.045');
    const utc = DateTime.utc(2024, 3, 5, 3, 38, 9);
    // Both sides name the same instant and are written in local time, so this holds in whatever
    // zone the test runs.
    expect(appendQuery('p', { from: utc })).toBe(appendQuery('p', { from: utc.toLocal() }));
    expect(appendQuery('p', { from: utc })).not.toContain('Z');
  });

  it('tells the members an address already carries', () => {
    expect(queryKeys('http://h/a?x=1&city_id=3&q')).toEqual(['x', 'city_id', 'q']);
    // The encoded "&" and "=" belong to the value of `q`, so the `city_id` inside it is not a key.
    expect(queryKeys('http://h/a?q=x%26city_id%3D1')).toEqual(['q']);
  });
});

describe('addresses', () => {
  it.each([
    { path: 'auth/x', want: 'http://h:1/api/auth/x' },
    { path: '/auth/x', want: 'http://h:1/api/auth/x' },
    { path: 'a//b?u=http://z', want: 'http://h:1/api/a/b?u=http://z' },
  ])('joins "$path" to the base address', ({ path, want }) => {
    expect(joinAddress('http://h:1/api/', path)).toBe(want);
  });
});

describe('JSON bodies', () => {
  it('keeps member order, writes absent values as null and decimals with their fraction', () => {
    expect(
      jsonBody([
        ['b', 1],
        ['a', undefined],
        ['price', jsonDecimal(15000)],
        ['tags', ['x']],
      ]),
    ).toBe('{"b":1,"a":null,"price":15000.0,"tags":["x"]}');
  });
});
