// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SortEnumModel } from '../../../domain/category/sort-enum-model';
import { SortModel } from '../../../domain/category/sort-model';
import { parseJson, writeJson } from '../../../domain/core/record';
import { CategoryDto } from './category-dto';
import { ShowCaseDto } from './show-case-dto';

/**
 * Stops at the DTO, so tests can check the reading, the printed form and the written JSON apart
 * from the conversion.
 */
const category = (json: string) => CategoryDto.fromJson(parseJson(json));

describe('CategoryDto', () => {
  // Only the number 1 means true: 2 gives false, as does a missing key. The text 1.0 counts as the
  // whole number 1.
  it.each([
    ['{"is_service": 1}', true],
    ['{"is_service": 1.0}', true],
    ['{"is_service": 0}', false],
    ['{"is_service": 2}', false],
    ['{}', false],
  ])('%s gives isService %s', (json, expected) => {
    expect(category(json).toDomain().isService).toBe(expected);
  });

  // The difference tells a category whose children were not sent from one that has none, so the
  // conversion must not merge the two.
  it('keeps missing children absent and an empty array empty', () => {
    expect(category('{}').toDomain().subCategories).toBeUndefined();
    expect(category('{"children": []}').toDomain().subCategories).toEqual([]);
  });

  // The first child is fine and the second is the number 2; one bad child is enough to refuse the
  // category.
  it('fails the whole read on a child that is not an object', () => {
    expect(() => category('{"children": [{"id": 1}, 2]}')).toThrow(TypeError);
  });

  // Leaves out "parent_id" and gives each child a different missing key, so the tests below show
  // how absent values appear at both levels.
  const json =
    '{"id": 4, "name": "Food", "icon": "f.png", "children": [{"id": 5, "name": "Bread"}, {"id": 6, "icon": "c.png"}], "category": {"id": 1}, "is_service": 0}';

  // The DTO prints its field names, not the JSON keys: "name" appears as title and "children" as
  // subCategories. Absent values print as null.
  it('prints a nested record with a list', () => {
    expect(category(json).toString()).toBe(
      'CategoryDto(id: 4, title: Food, icon: f.png, parentId: null, subCategories: [SubCategoryDto(id: 5, title: Bread, icon: null), SubCategoryDto(id: 6, title: null, icon: c.png)], category: SubCategoryDto(id: 1, title: null, icon: null), isService: 0)',
    );
    // In the model the icon is called imageUrl, parentId comes after the category, and the 0 has
    // become false.
    expect(category(json).toDomain().toString()).toBe(
      'CategoryModel(id: 4, title: Food, imageUrl: f.png, subCategories: [SubCategoryModel(id: 5, title: Bread, imageUrl: null), SubCategoryModel(id: 6, title: null, imageUrl: c.png)], category: SubCategoryModel(id: 1, title: null, imageUrl: null), parentId: null, isService: false)',
    );
  });

  // Writing goes back to the JSON keys. The "parent_id" missing from the input is written as null
  // in its field's place, not left out.
  it('writes the keys it reads, in field order', () => {
    expect(writeJson(category(json))).toBe(
      '{"id":4,"name":"Food","icon":"f.png","parent_id":null,"children":[{"id":5,"name":"Bread","icon":null},{"id":6,"name":null,"icon":"c.png"}],"category":{"id":1,"name":null,"icon":null},"is_service":0}',
    );
  });
});

describe('ShowCaseDto', () => {
  // The target is told by which of the two nested records is present. An absent one must be
  // undefined and not an empty record, or a caller could not tell the cases apart.
  it('points to a product, a center or neither', () => {
    const toProduct = ShowCaseDto.fromJson(
      parseJson('{"id": 1, "url": "s.png", "product": {"price": "10"}}'),
    ).toDomain();
    expect([toProduct.image, toProduct.product?.price, toProduct.store]).toEqual(['s.png', '10', undefined]);
    const toStore = ShowCaseDto.fromJson(parseJson('{"vendor": {"name": "Shop"}}')).toDomain();
    expect([toStore.product, toStore.store?.title]).toEqual([undefined, 'Shop']);
    const empty = ShowCaseDto.fromJson(parseJson('{}')).toDomain();
    expect([empty.product, empty.store]).toEqual([undefined, undefined]);
  });

  // A product price has to be text, so the number 10 is refused, and the error passes from the
  // nested product up through the showcase.
  it('fails on a product that fails its own reader', () => {
    expect(() => ShowCaseDto.fromJson(parseJson('{"product": {"price": 10}}'))).toThrow(TypeError);
  });
});

describe('SortModel', () => {
  // copyWith({}) keeps each field and so gives an equal value, while changing the search or the
  // kind alone is enough to make it differ.
  it('tells values apart by every field', () => {
    const a = new SortModel({ sort: SortEnumModel.nearest, latitude: 35.7, longitude: 51.4, search: 'a' });
    expect(a.equals(a.copyWith({}))).toBe(true);
    expect(a.equals(a.copyWith({ search: 'b' }))).toBe(false);
    expect(a.equals(a.copyWith({ sort: SortEnumModel.rate }))).toBe(false);
  });
});
