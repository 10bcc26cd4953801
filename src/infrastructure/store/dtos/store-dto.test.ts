// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../domain/core/record';
import { ImageModel } from '../../../domain/product/image-model';
import { StoreStatus } from '../../../domain/store/store-status';
import { StoreDto } from './store-dto';

/**
 * Goes from JSON text to model in one step; the test for unreadable centers calls fromJson alone
 * to show that the read itself fails.
 */
const store = (json: string) => StoreDto.fromJson(parseJson(json)).toDomain();

describe('StoreDto.toDomain pictures', () => {
  it('names showcase pictures by the entry id and gallery pictures by the picture id', () => {
    const s = store(`{
      "vendor_vitrins": [{"id": 12, "image": {"id": 40, "url": "u"}}, {"id": 13}],
      "vendor_galleries": [{"id": 12, "image": {"id": 40, "url": "u"}}]
    }`);
    // Entry 13 has no picture but still yields an image carrying its id, because the showcase uses
    // the entry's own id. The gallery image gets 40, the id inside the picture.
    expect(s.storeExplorerImages).toEqual([new ImageModel({ id: 12, url: 'u' }), new ImageModel({ id: 13 })]);
    expect(s.images).toEqual([new ImageModel({ id: 40, url: 'u' })]);
    // The store's main image is the url of the first gallery picture.
    expect(s.image).toBe('u');
  });

  it.each([
    ['{"vendor_galleries": []}', undefined, []],
    [
      '{"vendor_galleries": [{"id": 1}, {"id": 2, "image": {"id": 7, "url": "b"}}]}',
      undefined,
      [undefined, new ImageModel({ id: 7, url: 'b' })],
    ],
    ['{}', undefined, undefined],
  ])('%s', (json, image, images) => {
    // In the second row the first gallery entry has no picture, so the main image is undefined
    // although the next entry has one, and the list keeps an undefined in that place. An empty
    // list stays empty, while an absent one is undefined.
    const s = store(json);
    expect(s.image).toBe(image);
    expect(s.images).toEqual(images);
  });
});

describe('StoreDto.toDomain fields', () => {
  it.each([
    ['{"is_service": 1}', 'isService', true],
    ['{"is_service": 0}', 'isService', false],
    ['{"is_service": 2}', 'isService', false],
    ['{}', 'isService', false],
    ['{"courier_time": 45}', 'smsTime', '45'],
    ['{}', 'smsTime', undefined],
    ['{"count_carts": 3}', 'hasCartCount', true],
    ['{"count_carts": "2"}', 'hasCartCount', true],
    ['{"count_carts": 0}', 'hasCartCount', false],
    ['{"count_carts": {"a": 1}}', 'hasCartCount', false],
    ['{}', 'hasCartCount', false],
    ['{"status": "rejected"}', 'status', StoreStatus.rejected],
  ])('%s gives %s %j', (json, field, expected) => {
    // The cast allows the field to be looked up by name. For "is_service" 1 alone gives true, so 2
    // is false. A cart count may be the text "2", while an object holds no count and gives false.
    expect((store(json) as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  it('holds "max_discount_amount" as it arrived, whatever its kind', () => {
    expect(store('{"max_discount_amount": "10"}').maxDiscountAmount).toBe('10');
    // The fraction must survive in the printed form; a plain JavaScript number would print as 12.
    expect(String(store('{"max_discount_amount": 12.0}').maxDiscountAmount)).toBe('12.0');
    expect(store('{"max_discount_amount": {"a": [1]}}').maxDiscountAmount).toEqual({ a: [1] });
  });

  it('always gives a work experience and a category type, with absent fields when nothing was sent', () => {
    const s = store('{}');
    // Both objects exist even when nothing was sent, so their presence says nothing about the
    // data; their ids do. Absent fields print as null.
    expect(s.workExperience?.toString()).toBe('WorkHistoryModel(id: null, title: null)');
    expect(s.categoryType?.toString()).toBe('SubCategoryModel(id: null, title: null, imageUrl: null)');
    expect([s.centerType, s.vendorCategories]).toEqual([undefined, undefined]);
    expect(store('{"work_experience": 3}').workExperience?.id).toBe('3');
  });

  it('takes the first category as the center type and names each category entry by its own id', () => {
    const s = store(`{"vendor_category": [
      {"id": 70, "category": {"id": 5, "name": "Food", "is_service": 1, "category": {"id": 2, "name": "Shops"}}},
      {"id": 71}
    ]}`);
    // The id 5 belongs to the category inside the first entry; the entry's own id, 70, appears in
    // the vendor categories below.
    expect([s.centerType?.id, s.centerType?.isService, s.categoryType?.id]).toEqual([5, true, 5]);
    // Shops, with id 2, comes from the category nested inside Food, and Food's own name does not
    // appear. Entry 71 has no category but still gets a sub-category with absent fields.
    expect(s.vendorCategories?.map(String)).toEqual([
      'CategoryModel(id: 70, title: null, imageUrl: null, subCategories: null, category: SubCategoryModel(id: 2, title: Shops, imageUrl: null), parentId: null, isService: null)',
      'CategoryModel(id: 71, title: null, imageUrl: null, subCategories: null, category: SubCategoryModel(id: null, title: null, imageUrl: null), parentId: null, isService: null)',
    ]);
  });

  it('takes addresses entry by entry and the first one as the local address', () => {
    const s = store(`{"vendor_addresses": [{"id": 1, "address": {"id": 8, "full_address": "Tehran, Azadi"}}, {"id": 2}],
      "city": {"id": 3, "name": "Tehran", "province": {"id": 1, "name": "Tehran P"}}}`);
    expect(s.localAddress).toBe('Tehran, Azadi');
    // Entry 2 has no address and leaves an undefined at its index, so the addresses stay aligned
    // with the entries sent.
    expect(s.addresses?.map((a) => a?.id)).toEqual([8, undefined]);
    // The province is not sent separately; it is taken from inside the city.
    expect([s.city?.title, s.province?.title]).toEqual(['Tehran', 'Tehran P']);
  });

  it.each([['{"is_favorited": 1}'], ['{"vendor_galleries": [null]}'], ['{"vendor_contacts": ["x"]}']])(
    '%s makes the center unreadable',
    (json) => {
      // The rows put a number where a boolean is due, a null in a list and a text in a list. A
      // single bad entry rejects the whole center, unlike an entry that merely lacks its picture.
      expect(() => StoreDto.fromJson(parseJson(json))).toThrow(TypeError);
    },
  );
});

// The sums are made by StoreModel from the converted cart lines, so these rows cover the cart
// conversion and the arithmetic together.
describe('StoreModel totals', () => {
  it.each([
    // cart_items, total, total without discount
    ['[{"quantity": 3, "product": {"price": "900"}}, {"quantity": 2}]', 2700, 2700],
    ['[{"quantity": 3, "product": {"price": "1000", "discount_amount": 10}}]', 2700, 3000],
    ['[{"product": {"price": "1000"}}]', 1000, 1000],
    ['[{"quantity": 2, "product": {"price": "abc"}}]', 0, 0],
    ['[{"quantity": 2, "product": {"price": "Infinity"}}, {"product": {"price": "5"}}]', 5, 5],
    ['[]', 0, 0],
    [null, 0, 0],
  ])('%s', (lines, total, withoutDiscount) => {
    // A discount_amount of 10 is a percentage: 3 × 1000 is 3000, and ten percent off leaves 2700.
    // A line without a quantity counts once, and one without a product adds nothing. A price that
    // is not a finite number adds nothing either, so "Infinity" beside 5 totals 5.
    const s = store(`{"cart_items": ${lines}}`);
    expect([s.totalProductPrice(), s.totalProductPriceWithoutDiscount()]).toEqual([total, withoutDiscount]);
  });
});
