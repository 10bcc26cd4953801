// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../domain/core/record';
import { ProductModel } from '../../../domain/product/product-model';
import { ProductStatus } from '../../../domain/product/product-status';
import { ProductType } from '../../../domain/product/product-type';
import { ProductCategoryDto } from './product-category-dto';
import { ProductDto } from './product-dto';

/**
 * Goes through the JSON text and the domain model, so a case covers both reading and conversion.
 */
const product = (json: string) => ProductDto.fromJson(parseJson(json)).toDomain();

describe('ProductDto.toDomain prices', () => {
  // In the row with price 999 and 15 percent, 149.85 is taken off: the "discount" text is the
  // rounded 849, while finalPrice keeps 849.15. A percent of 15.9 is cut to 15 and gives 850.
  // Without a readable price the amounts fall back to zero, but the percent and the discount flag
  // remain.
  it.each([
    // json, price, discount, discountPercent, isDiscount, finalPrice
    ['{"price": "1000", "discount_amount": 0}', '1000', '1000', '0', false, '1000.0'],
    ['{"price": "1000", "discount_amount": 15}', '1000', '850', '15', true, '850.0'],
    ['{"price": "1000", "discount_amount": 15.9}', '1000', '850', '15', true, '850.0'],
    ['{"price": "99.5"}', '100', '100', undefined, false, '100.0'],
    ['{"price": "999", "discount_amount": 15}', '999', '849', '15', true, '849.15'],
    ['{"price": "abc", "discount_amount": 10}', undefined, '0', '10', true, '0.0'],
    ['{"price": "1,000"}', undefined, '0', undefined, false, '0.0'],
    ['{}', undefined, '0', undefined, false, '0.0'],
    // A price text that parses to NaN or an infinity is no price at all.
    ['{"price": "NaN", "discount_amount": 10}', undefined, '0', '10', true, '0.0'],
    ['{"price": "Infinity", "discount_amount": 10}', undefined, '0', '10', true, '0.0'],
    ['{"price": "1e999"}', undefined, '0', undefined, false, '0.0'],
  ])('%s', (json, price, discount, discountPercent, isDiscount, finalPrice) => {
    // "discount" holds the price left after the discount, not the sum taken off, so it equals the
    // price when the percent is 0.
    const p = product(json);
    expect([p.price, p.discount, p.discountPercent, p.isDiscount, p.finalPrice]).toEqual([
      price,
      discount,
      discountPercent,
      isDiscount,
      finalPrice,
    ]);
  });

  it('divides before multiplying in the final price', () => {
    // The DTO cuts percents to whole numbers, so a fraction is tested on the model directly: 12.5
    // percent of 1000 is 125, which leaves 875.
    expect(new ProductModel({ price: '1000', discountPercent: '12.5' }).finalPrice).toBe('875.0');
    // A percent that is not a number takes nothing off.
    expect(new ProductModel({ price: '1000', discountPercent: 'x' }).finalPrice).toBe('1000.0');
  });
});

describe('ProductDto.toDomain', () => {
  it('takes the gallery entry by entry, an entry without a picture giving the empty text', () => {
    const p = product('{"product_galleries": [{"id": 1}, {"id": 2, "image": {"id": 9, "url": "b.png"}}]}');
    // The entry without a picture keeps its place as an empty text, so positions still match the
    // entries of the answer.
    expect(p.imageGallery).toEqual(['', 'b.png']);
    // The main picture is taken from the first entry only. That entry has none here, and the
    // second entry's "b.png" is not used in its stead.
    expect(p.imageUrl).toBeUndefined();
    expect(product('{"product_galleries": [{"image": {"url": "a.png"}}]}').imageUrl).toBe('a.png');
    // An empty gallery and a missing one stay distinct: an empty array against undefined.
    expect(product('{"product_galleries": []}').imageGallery).toEqual([]);
    expect(product('{}').imageGallery).toBeUndefined();
  });

  it('converts enumerations and nested records', () => {
    // Covers names that change on the way: the unit's and vendor's "name" become titles,
    // "quantity" becomes the amount, and the 1 in "is_service" becomes true.
    const p = product(`{"type": "online_appointment", "status": "approved", "unit": {"id": 2, "name": "kg"},
      "vendor": {"id": 5, "name": "Shop"}, "category": {"id": 3, "is_service": 1}, "quantity": 4, "rate": 4}`);
    expect([p.productType, p.productStatus, p.unit?.title, p.store?.title, p.category?.isService]).toEqual([
      ProductType.onlineAppointment,
      ProductStatus.approved,
      'kg',
      'Shop',
      true,
    ]);
    expect([p.amount, p.rate]).toEqual([4, 4]);
  });

  it.each([
    [{}, false, undefined],
    [{ isSales: true, value: 20 }, true, '20'],
  ])('converts with arguments %j', (args, isSaleDiscount, value) => {
    // An empty record is enough, because both checked values come from the arguments and not from
    // the JSON.
    const p = ProductDto.fromJson({}).toDomain(args);
    expect([p.isSaleDiscount, p.value]).toEqual([isSaleDiscount, value]);
  });

  it.each([
    ['{"price": 1000}', TypeError],
    [
      '{"type": "online_shop"}',
      'is not one of the supported values: online_order, online_reservation, online_appointment',
    ],
    ['{"status": "Approved"}', '`Approved` is not one of the supported values: pending, approved, rejected'],
    ['{"is_favorited": 1}', TypeError],
    ['{"vendor": {"is_favorited": 0}}', TypeError],
  ])('%s makes the product unreadable', (json, error) => {
    // The error is expected from fromJson itself, before any conversion. A text in the table is
    // matched as part of the message, a class by the type of the error.
    expect(() => ProductDto.fromJson(parseJson(json))).toThrow(error);
  });
});

describe('ProductCategoryDto.toDomain', () => {
  it('converts each product, and keeps missing products absent', () => {
    const withProducts = ProductCategoryDto.fromJson(
      parseJson('{"id": 1, "name": "n", "status": "active", "products": [{"price": "10"}]}'),
    ).toDomain();
    expect(withProducts.products?.map((p) => p.finalPrice)).toEqual(['10.0']);
    // Absent members print as null. The pattern stops after the opening of the first product, so
    // changes to the text of ProductModel do not break it.
    expect(withProducts.toString()).toMatch(
      /^ProductCategoryModel\(id: 1, parentId: null, icon: null, status: active, name: n, products: \[ProductModel\(/,
    );
    // A category read without products must not look like one that has an empty list.
    expect(ProductCategoryDto.fromJson({}).toDomain().products).toBeUndefined();
  });
});
