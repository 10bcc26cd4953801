/*
 * Follows home answers from JSON text through HomeDto to the domain model, using a realistic
 * fixture for the full path and small inline answers for the edges. Two rules run through the
 * cases: an absent list stays distinct from an empty one, and one malformed entry fails the whole
 * answer instead of being skipped. The last block is separate and ties the order and labels of the
 * navigation tabs to their enumeration.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../../domain/core/record';
import { HomeNavigationEnum, homeNavigationLabel } from '../../../domain/home/home-navigation-enum';
import homeAnswer from './fixtures/home-answer.json?raw';
import { HomeDto } from './home-dto';

const read = (json: string) => HomeDto.fromJson(parseJson(json));
/**
 * The fixture is a whole answer with its payload under "data", so that part is taken out first;
 * read() is given the bare payload.
 */
const readAnswer = (text: string) => HomeDto.fromJson((parseJson(text) as JsonObject).data);

describe('HomeDto', () => {
  it('reads a realistic home answer down to the centers of each category', () => {
    const home = readAnswer(homeAnswer).toDomain();
    expect(home.sliderData?.map((slide) => [slide.id, slide.imageUrl, slide.vendorId])).toEqual([
      [1, 'banners/autumn-sale.jpg', 12],
      [2, 'banners/invite.jpg', undefined],
    ]);
    // A length of 0 for the second category means its list was sent empty; a missing list would
    // give undefined here.
    expect(home.storeCategory?.map((category) => [category.title, category.stores?.length])).toEqual([
      ['سوپرمارکت', 2],
      ['آرایشگاه', 0],
    ]);
    const [aftab, sabz] = home.storeCategory?.[0].stores ?? [];
    expect(aftab.title).toBe('سوپرمارکت آفتاب');
    expect(aftab.image).toBe('vendors/12/front.jpg');
    expect(aftab.localAddress).toBe('تهران، خیابان آزادی، پلاک ۱۲');
    expect(aftab.smsTime).toBe('45');
    expect(sabz.isFavorite).toBe(true);
    expect(sabz.image).toBeUndefined();
    // The home answer does not fill this field: HomeDto leaves it unset, and HomeImp adds the
    // separately fetched category list.
    expect(home.categories).toBeUndefined();
  });

  it('keeps the answer order: no banners and two categories', () => {
    // The ids come as 2, then 1, so sorting them anywhere on the way would show.
    const home = read('{"banners": [], "categories": [{"id": 2, "name": "B"}, {"id": 1, "name": "A"}]}').toDomain();
    expect(home.sliderData).toEqual([]);
    expect(home.storeCategory?.map((category) => category.id)).toEqual([2, 1]);
  });

  it.each([
    { name: 'a banner without an image', json: '{"banners": [{"id": 1}]}' },
    { name: 'a banner whose image has no url', json: '{"banners": [{"id": 1, "image": {"id": 5}}]}' },
  ])('gives a slide without a picture for $name', ({ json }) => {
    // The slide itself must survive: only its picture is missing, whether the image object or just
    // its url was left out.
    const slide = read(json).toDomain().sliderData?.[0];
    expect(slide?.id).toBe(1);
    expect(slide?.imageUrl).toBeUndefined();
  });

  it.each([
    { json: '{"categories": [{"id": 1}]}', want: undefined },
    { json: '{"categories": [{"id": 1, "vendors": []}]}', want: 0 },
  ])('centers of $json', ({ json, want }) => {
    expect(read(json).toDomain().storeCategory?.[0].stores?.length).toBe(want);
  });

  it('leaves both lists absent when the answer has neither', () => {
    const home = read('{}').toDomain();
    expect([home.sliderData, home.storeCategory, home.categories]).toEqual([undefined, undefined, undefined]);
  });

  it('makes the whole answer unreadable when one center of one category fails its reader', () => {
    // This turns one center's number into a text. The fixture must keep the exact characters
    // "rate": 3.8, or nothing is replaced and the expected TypeError does not come.
    const broken = homeAnswer.replace('"rate": 3.8', '"rate": "3.8"');
    expect(() => readAnswer(broken)).toThrow(TypeError);
  });

  it.each([
    ['a banner that is null', '{"banners": [null]}'],
    ['a category icon that is not text', '{"categories": [{"icon": 5}]}'],
    ['centers that are not a list', '{"categories": [{"vendors": {}}]}'],
  ])('fails the whole answer on %s', (_name, json) => {
    expect(() => read(json)).toThrow();
  });
});

describe('HomeNavigationEnum', () => {
  it('puts each tab at the position of its screen in the shell body', () => {
    expect(HomeNavigationEnum.values.map((tab) => tab.name)).toEqual(['home', 'search', 'category', 'center', 'cart']);
    // The index is the member's place in the list, so the third tab has 2; moving a member changes
    // which screen its tab opens.
    expect(HomeNavigationEnum.category.index).toBe(2);
  });

  it.each([
    [HomeNavigationEnum.home, 'خانه'],
    [HomeNavigationEnum.search, 'ویترین'],
    [HomeNavigationEnum.category, 'دسته بندی ها'],
    [HomeNavigationEnum.center, 'مراکز من'],
    [HomeNavigationEnum.cart, 'سبد خرید'],
  ])('labels %s as %s', (tab, label) => {
    expect(homeNavigationLabel(tab)).toBe(label);
  });
});
