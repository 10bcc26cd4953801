/*
 * Checks how InitialDataDto reads the settings answer and passes it to the domain model: missing
 * keys become absent fields, while a value of the wrong kind fails the whole read.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../domain/core/record';
import { InitialDataModel } from '../../../domain/initial/initial-data-model';
import { InitialDataDto } from './initial-data-dto';

const read = (json: string) => InitialDataDto.fromJson(parseJson(json));

describe('InitialDataDto', () => {
  it('reads a whole answer', () => {
    const model = read(`{
      "default_city": {"id": 1, "name": "Tehran", "province": {"id": 8, "name": "Tehran"}},
      "on_sale_right": "50000", "about_us": "https://example.com/about", "rules": "https://example.com/rules",
      "contact_us": "https://example.com/contact", "base_image_url": "https://cdn.example.com/storage",
      "online_chat": "https://example.com/chat", "discount_values": [50000, 100000.7], "discount_unit": 2
    }`).toDomain();
    expect(model.defaultCity?.title).toBe('Tehran');
    // The fraction is cut off, not rounded or refused: 100000.7 becomes 100000, where rounding
    // would give 100001.
    expect(model.discountValues).toEqual([50000, 100000]);
    expect(model.discountUnit).toBe(2);
    // Used exactly as sent: no separator is added before image paths.
    expect(model.imageUrl).toBe('https://cdn.example.com/storage');
  });

  it('gives a record with every field absent for an answer with every key missing', () => {
    expect(read('{}').toDomain().equals(new InitialDataModel())).toBe(true);
  });

  it('hands the domain record the same read-only list', () => {
    const dto = read('{"discount_values": [1, 2]}');
    const list = dto.toDomain().discountValues;
    // toBe asks for the very same list object, not an equal copy. Since both records share it, it
    // has to be read-only at run time too; the cast below only gets past the compiler so that push
    // can throw.
    expect(list).toBe(dto.discountValues);
    expect(() => (list as number[]).push(3)).toThrow(TypeError);
  });

  // The sale fee is read as text and the discount amounts as numbers, so 50000 is refused for the
  // first and "50000" for the second. A failure inside the nested city also fails the outer
  // record.
  it.each([
    ['an amount list holding a null', '{"discount_values": [50000, null]}'],
    ['an amount list holding a text', '{"discount_values": ["50000"]}'],
    ['amounts that are not a list', '{"discount_values": 50000}'],
    ['a sale fee sent as a JSON number', '{"on_sale_right": 50000}'],
    ['a default city that is not an object', '{"default_city": "Tehran"}'],
    ['a default city that fails its own reader', '{"default_city": {"id": "1"}}'],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => read(json)).toThrow();
  });
});
