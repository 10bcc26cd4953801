// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CategoryModel } from '../../domain/category/category-model';
import type { CategoryRepository } from '../../domain/category/category-repository';
import { SubCategoryModel } from '../../domain/category/sub-category-model';
import { CityModel } from '../../domain/city/city-model';
import { ProvinceModel } from '../../domain/city/province-model';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { ProductModel } from '../../domain/product/product-model';
import { StoreModel } from '../../domain/store/store-model';
import type { StoreRepository } from '../../domain/store/store-repository';
import { WorkHistoryModel } from '../../domain/store/work-history-model';
import { TutorialModel } from '../../domain/tutorial/tutorial-model';
import { HeldAnswers } from '../core/test-support/held-answers';
import { MyCenterController } from './my-center-controller';
import { MyStoreState } from './my-store-state';

const refused = failure(new ServerError('مرکز یافت نشد'));
/**
 * Builds one center per id, so centers(1, 2) gives two centers whose titles end in 1 and 2.
 */
const centers = (...ids: number[]) => ids.map((id) => new StoreModel({ id, title: `مرکز ${id}` }));
const cafe = new CategoryModel({
  id: 2,
  title: 'کافه',
  subCategories: [new SubCategoryModel({ id: 21, title: 'کافی شاپ' })],
});

function setUp(picked: (string | undefined)[] = []) {
  // The returned texts are what stores.calls records. Own and managed centers get different
  // labels, so a test can tell which of the two lists was read.
  const stores = new HeldAnswers<StoreRepository>({
    getMyCenters: () => 'mine',
    getSecretaryData: () => 'managed',
    getWorkHistory: () => 'work',
    getProvince: () => 'provinces',
    getCity: (id) => `cities ${id}`,
    // The photo paths are recorded in the order they were sent, which is how the tests below see
    // the banner photo move to the front.
    addNewCenter: (center) => `create ${(center.localImages ?? []).join(',')}`,
    editStoreDetails: (center) => `edit ${center.id}`,
    deleteStore: (id) => `delete ${id}`,
  });
  const categories = new HeldAnswers<CategoryRepository>({ getCategoryData: () => 'types' });
  const released: string[] = [];
  const devices = {
    // Each opening of the picker takes the next entry. An undefined entry stands for a user who
    // leaves, and so does a list that has run out.
    pickCenterPicture: () => Promise.resolve(picked.shift()),
    releasePicture: (path: string) => void released.push(path),
  };
  const controller = new MyCenterController(
    stores.repository,
    categories.repository,
    { tutorial: () => Promise.resolve(new TutorialModel({})) },
    devices,
  );
  let notices = 0;
  controller.subscribe(() => notices++);
  // Handed out as a function, because the plain number would be fixed at its value when setUp
  // returns and would miss later notifications.
  return { stores, categories, controller, released, notices: () => notices };
}

/** A controller whose center being built holds the photos, picked in the order given. */
async function withPhotos(paths: string[]) {
  // Copied, because the picker shifts entries off the array it is given. Sharing it would shorten
  // paths during the loop below: with two photos the length would be 1 after the first pick, and
  // the second would not be picked.
  const held = setUp([...paths]);
  // One pick at a time, since the controller ignores a call made while the picker is still open.
  for (let n = 0; n < paths.length; n++) await held.controller.addCenterHeaderImage();
  return held;
}

describe('MyStoreState', () => {
  it('starts with nothing loaded but the cities, empty records and the first photo as banner', () => {
    // The cities start as a loaded empty list, not as loading, since no city request is due until
    // a province is known. Unset fields print as null.
    expect(MyStoreState.init().toString()).toBe(
      'MyStoreState(centerData: null, centerTypeData: null, centerCategoryData: null, centerWorkHistoryData: null, ' +
        'centerProvinceData: null, centerCityData: {ok: true, value: []}, newStoreDate: ' +
        `${new StoreModel({}).toString()}, newProductData: ${new ProductModel({}).toString()}, selectedHeaderImage: 0)`,
    );
  });
});

describe('MyCenterController loaders', () => {
  it.each([
    { name: 'own centers', field: 'centerData', method: 'getMyCenters', label: 'mine' },
    { name: 'work experience', field: 'centerWorkHistoryData', method: 'getWorkHistory', label: 'work' },
    { name: 'provinces', field: 'centerProvinceData', method: 'getProvince', label: 'provinces' },
    { name: 'cities', field: 'centerCityData', method: 'getCity', label: 'cities 4' },
  ] as const)('$name: an older load answering last is dropped', async ({ field, method, label }) => {
    const { stores, controller } = setUp();
    const start = () => {
      if (method === 'getMyCenters') void controller.getMyCenterData();
      if (method === 'getWorkHistory') void controller.getCenterWorkHistory();
      if (method === 'getProvince') void controller.getCenterProvince();
      if (method === 'getCity') void controller.getCenterCity(4);
    };
    start();
    start();
    expect(stores.calls).toEqual([label, label]);
    // Starting a load sets its field to undefined. That holds for the cities too, which began as a
    // loaded empty list.
    expect(controller.state[field]).toBeUndefined();
    // The second call is answered first, so the refusal goes to the first one. Each field has its
    // own NewestAnswer, and the older answer is dropped even though it arrives last.
    await stores.answer(method, success([]), 'newest');
    await stores.answer(method, refused);
    expect(controller.state[field]).toEqual(success([]));
  });

  it('loaders that overlap keep each other’s answers', async () => {
    const { stores, categories, controller } = setUp();
    void controller.getCenterType();
    void controller.getCenterWorkHistory();
    void controller.getCenterProvince();
    // The answers arrive in another order than the calls. Each one is copied into the state
    // current at its arrival; copying into the state from the start of the load would wipe the
    // answers that came in between.
    await stores.answer('getProvince', success([new ProvinceModel({ id: 1 })]));
    await categories.answer('getCategoryData', success([cafe]));
    await stores.answer('getWorkHistory', refused);
    expect(controller.state.centerProvinceData).toEqual(success([new ProvinceModel({ id: 1 })]));
    expect(controller.state.centerTypeData).toEqual(success([cafe]));
    expect(controller.state.centerWorkHistoryData).toEqual(refused);
  });

  it.each([
    { name: 'no type chosen', type: undefined, want: [] },
    { name: 'a type without sub-categories', type: new CategoryModel({ id: 5 }), want: [] },
    { name: 'a type with sub-categories', type: cafe, want: cafe.subCategories },
  ])('the categories of $name are a loaded list at once', ({ type, want }) => {
    const { stores, controller } = setUp();
    // setCenterType refreshes the category list itself, so only the case without a type has to ask
    // for it. A missing type and a type without sub-categories both fall back to an empty list.
    if (type) controller.setCenterType(type);
    else controller.getCenterCategory();
    expect(controller.state.centerCategoryData).toEqual(success(want));
    // The categories come from the chosen type, so no store request goes out.
    expect(stores.calls).toEqual([]);
  });
});

describe('MyCenterController center being built', () => {
  it.each([
    { name: 'title', change: (c: MyCenterController) => c.setCenterTitle('کافه'), want: { title: 'کافه' } },
    {
      name: 'category',
      change: (c: MyCenterController) => c.setCenterCategory(new SubCategoryModel({ id: 3 })),
      want: { categoryType: new SubCategoryModel({ id: 3 }) },
    },
    {
      name: 'work experience',
      change: (c: MyCenterController) => c.setCenterWorkHistory(new WorkHistoryModel({ id: '2' })),
      want: { workExperience: new WorkHistoryModel({ id: '2' }) },
    },
    {
      name: 'city',
      change: (c: MyCenterController) => c.setCenterCity(new CityModel({ id: 9 })),
      want: { city: new CityModel({ id: 9 }) },
    },
    {
      name: 'description',
      change: (c: MyCenterController) => c.setCenterDescription('متن'),
      want: { description: 'متن' },
    },
  ])('setting the $name changes that field alone and tells nobody', ({ change, want }) => {
    const { controller, notices } = setUp();
    // A title set beforehand shows that the change under test keeps the other fields. In the
    // title's own case, the spread below overrides it.
    controller.setCenterTitle('قبلی');
    change(controller);
    expect(controller.state.newStoreDate).toEqual(new StoreModel({ title: 'قبلی', ...want }));
    expect(notices()).toBe(0);
  });

  it('a province, even the same one, empties the city', () => {
    const { controller } = setUp();
    const province = new ProvinceModel({ id: 1 });
    controller.setCenterProvince(province);
    controller.setCenterCity(new CityModel({ id: 9 }));
    // The province is not compared with the one already held: setting it writes an undefined city
    // in the same change.
    controller.setCenterProvince(province);
    expect(controller.state.newStoreDate?.city).toBeUndefined();
    expect(controller.state.newStoreDate?.province).toEqual(province);
  });

  it('clearing the choices empties type, category, experience and place, keeps the texts and photos, and tells', async () => {
    const { controller, notices } = await withPhotos(['a']);
    controller.setCenterTitle('کافه');
    controller.setCenterType(cafe);
    controller.setCenterCategory(new SubCategoryModel({ id: 21 }));
    controller.setCenterWorkHistory(new WorkHistoryModel({ id: '2' }));
    controller.setCenterProvince(new ProvinceModel({ id: 1 }));
    controller.setCenterCity(new CityModel({ id: 9 }));
    // Counted here because the set-up has already notified twice, once for the photo and once for
    // the category list that setCenterType refreshes; the other setters are silent.
    const seen = notices();
    controller.clearCenterChoices();
    // The expected center names just the title and the photo, so a choice left behind in any other
    // field would break the equality.
    expect(controller.state.newStoreDate).toEqual(new StoreModel({ title: 'کافه', localImages: ['a'] }));
    expect(notices()).toBe(seen + 1);
  });

  it('another type keeps the chosen category while the category list follows the type', () => {
    const { controller } = setUp();
    controller.setCenterType(cafe);
    controller.setCenterCategory(new SubCategoryModel({ id: 21 }));
    // The new type has no sub-categories, so the list becomes empty while the category picked
    // under the old type stays. Clearing it is left to the form that offers the types.
    controller.setCenterType(new CategoryModel({ id: 7 }));
    expect(controller.state.newStoreDate?.categoryType).toEqual(new SubCategoryModel({ id: 21 }));
    expect(controller.state.centerCategoryData).toEqual(success([]));
  });

  it('the work-details form takes its texts and location, not the picked type or photos', () => {
    const { controller } = setUp();
    controller.setCenterType(cafe);
    // The id and the undefined type are there to be ignored: setCenterData copies a fixed set of
    // fields, so the new center gets no id and keeps the type picked before.
    controller.setCenterData(new StoreModel({ id: 8, title: 'نو', phone: '0912', smsPrice: 5, centerType: undefined }));
    expect(controller.state.newStoreDate).toEqual(
      new StoreModel({ title: 'نو', phone: '0912', smsPrice: 5, centerType: cafe }),
    );
  });

  it('clearing empties the center and the product but keeps the loaded lists and the banner position', async () => {
    const { stores, controller } = await withPhotos(['a']);
    void controller.getMyCenterData();
    await stores.answer('getMyCenters', success(centers(1)));
    // A value other than the initial 0, so that the last check can tell a kept position from a
    // reset one.
    controller.updateCenterImageIndex(2);
    controller.setCenterTitle('کافه');
    controller.clearCenterData();
    expect(controller.state.newStoreDate).toEqual(new StoreModel({}));
    expect(controller.state.newProductData).toEqual(new ProductModel({}));
    expect(controller.state.centerData).toEqual(success(centers(1)));
    expect(controller.state.centerCityData).toEqual(success([]));
    expect(controller.state.selectedHeaderImage).toBe(2);
  });
});

describe('MyCenterController photos', () => {
  it('appends each picked photo and tells; leaving the picker changes and tells nothing', async () => {
    const { controller, notices } = setUp(['a', undefined, 'b']);
    await controller.addCenterHeaderImage();
    // This call meets the undefined entry, as if the user had left the picker, so the count below
    // stays at one.
    await controller.addCenterHeaderImage();
    expect(notices()).toBe(1);
    await controller.addCenterHeaderImage();
    expect(controller.state.newStoreDate?.localImages).toEqual(['a', 'b']);
    expect(notices()).toBe(2);
  });

  it('a second tap while the picker is open opens it once', async () => {
    const { controller } = setUp(['a', 'b']);
    // The first call marks the picker as open before it waits for anything, so the second returns
    // at once and 'b' is not taken from the list.
    await Promise.all([controller.addCenterHeaderImage(), controller.addCenterHeaderImage()]);
    expect(controller.state.newStoreDate?.localImages).toEqual(['a']);
  });

  it('removing a photo before the banner keeps the number, which now names the next photo', async () => {
    const { controller } = await withPhotos(['a', 'b', 'c']);
    // Position 1 names 'b' here. Once 'a' is removed the photos are 'b' and 'c', and the unchanged
    // 1 names 'c'.
    controller.updateCenterImageIndex(1);
    controller.deleteCenterImage(0);
    expect(controller.state.newStoreDate?.localImages).toEqual(['b', 'c']);
    expect(controller.state.selectedHeaderImage).toBe(1);
  });
});

describe('MyCenterController photos let go', () => {
  // Hides the outer constant of the same name within this block; only the failure's text differs.
  const refused = failure(new ServerError('خطای سرور'));
  it.each([
    { name: 'a removed photo', act: (c: MyCenterController) => c.deleteCenterImage(1), want: ['b'] },
    {
      name: 'the photos of a center dropped for a new one',
      act: (c: MyCenterController) => c.clearCenterData(),
      want: ['a', 'b'],
    },
  ])('$name is let go; the others stay', async ({ act, want }) => {
    // released holds the paths in the order the controller let them go, so the comparison covers
    // the order as well as the set.
    const { controller, released } = await withPhotos(['a', 'b']);
    act(controller);
    expect(released).toEqual(want);
  });

  it.each([
    { name: 'a created center lets its photos go', answer: success(undefined), want: ['b', 'a'] },
    { name: 'a refused create keeps them for another try', answer: refused, want: [] },
  ])('$name', async ({ answer, want }) => {
    const { stores, controller, released } = await withPhotos(['a', 'b']);
    // With 'b' as the banner the photos go out as 'b', 'a', and they are released in that sent
    // order. This is why the accepted case expects them reversed.
    controller.updateCenterImageIndex(1);
    const creating = controller.addNewCenterData(
      () => undefined,
      () => undefined,
    );
    await stores.answer('addNewCenter', answer);
    // The release comes after the answer has been handled, so the write must have finished before
    // the list is checked.
    await creating;
    expect(released).toEqual(want);
  });
});

describe('MyCenterController writes', () => {
  it.each([
    { name: 'the first photo as banner keeps the order', index: 0, sent: 'create a,b,c' },
    { name: 'the last photo as banner goes first', index: 2, sent: 'create c,a,b' },
    { name: 'the middle photo as banner goes first', index: 1, sent: 'create b,a,c' },
    { name: 'a position past the photos sends them as picked', index: 5, sent: 'create a,b,c' },
  ])('create: $name; the state keeps the picked order', async ({ index, sent }) => {
    const { stores, controller } = await withPhotos(['a', 'b', 'c']);
    // The photo at this index is cut out and put in front: index 2 takes 'c' from a, b, c and
    // sends c, a, b. Index 5 cuts nothing out, so the order stays as picked.
    controller.updateCenterImageIndex(index);
    const done: string[] = [];
    const creating = controller.addNewCenterData(
      (message) => done.push(message),
      () => done.push(controller.state.centerData === undefined ? 'ok, list loading' : 'ok, list held'),
    );
    await stores.answer('addNewCenter', success(undefined));
    // This finishes although the reload is still unanswered, because the controller starts the
    // reload without waiting for it.
    await creating;
    expect(stores.calls).toEqual([sent, 'mine']);
    // The list is already loading when the caller hears of the success.
    expect(done).toEqual(['ok, list loading']);
    // The reordering works on a copy of the photos. The state keeps the picked order, so the
    // banner's index goes on naming the same photo.
    expect(controller.state.newStoreDate?.localImages).toEqual(['a', 'b', 'c']);
  });

  it.each([
    {
      name: 'create',
      write: (c: MyCenterController, onError: (m: string) => void, onSuccess: () => void) =>
        c.addNewCenterData(onError, onSuccess),
      method: 'addNewCenter',
    },
    {
      name: 'edit',
      write: (c: MyCenterController, onError: (m: string) => void, onSuccess: () => void) =>
        c.editStoreDetails(new StoreModel({ id: 1 }), onError, onSuccess),
      method: 'editStoreDetails',
    },
    {
      name: 'delete',
      write: (c: MyCenterController, onError: (m: string) => void, onSuccess: () => void) =>
        c.deleteStore(1, onError, onSuccess),
      method: 'deleteStore',
    },
  ] as const)('a failed $name passes its text on and changes nothing', async ({ write, method }) => {
    const { stores, controller, notices } = await withPhotos(['a']);
    // A loaded list comes first, so that the test can show a failed write neither clears it nor
    // reads it again.
    void controller.getMyCenterData();
    await stores.answer('getMyCenters', success(centers(1, 2)));
    const before = controller.state;
    const seenBefore = notices();
    const heard: string[] = [];
    const writing = write(
      controller,
      (message) => heard.push(message),
      () => heard.push('ok'),
    );
    await stores.answer(method, refused);
    await writing;
    expect(heard).toEqual(['مرکز یافت نشد']);
    // Compares identity, not content: a failed write returns before it touches the state, so even
    // an equal copy would not pass.
    expect(controller.state).toBe(before);
    expect(notices()).toBe(seenBefore);
    // The one 'mine' is the load made in the set-up; a failed write starts no reload.
    expect(stores.calls.filter((call) => call === 'mine')).toHaveLength(1);
  });

  it.each([
    {
      name: 'edit',
      write: (c: MyCenterController, ok: () => void) =>
        c.editStoreDetails(new StoreModel({ id: 3 }), () => undefined, ok),
      method: 'editStoreDetails',
      label: 'edit 3',
    },
    {
      name: 'delete',
      write: (c: MyCenterController, ok: () => void) => c.deleteStore(3, () => undefined, ok),
      method: 'deleteStore',
      label: 'delete 3',
    },
  ] as const)(
    'a $name that went through reloads the own list, not the managed one',
    async ({ write, method, label }) => {
      const { stores, controller } = setUp();
      // Starts with a text because undefined is the expected value; otherwise a callback that was
      // not called would go unnoticed.
      let listOnSuccess: unknown = 'not called';
      const writing = write(controller, () => (listOnSuccess = controller.state.centerData));
      await stores.answer(method, success(undefined));
      await writing;
      // The write goes first and the own list follows; a read of the managed centers would show up
      // here as 'managed'.
      expect(stores.calls).toEqual([label, 'mine']);
      // Edit and delete call onSuccess before they start the reload, while create does it the
      // other way round. The field is undefined here because no list was loaded in this set-up.
      expect(listOnSuccess).toBeUndefined();
      await stores.answer('getMyCenters', success(centers(1)));
      expect(controller.state.centerData).toEqual(success(centers(1)));
    },
  );
});

describe('MyCenterController tutorials', () => {
  it('shows both tutorials whatever is stored', () => {
    const { controller } = setUp();
    // Both getters start a read of the stored flags but return true without waiting for it, so the
    // empty model from the set-up has no effect on the result.
    expect([controller.isShowFabTutorial, controller.isShowCenterDetailLisTileTutorial]).toEqual([true, true]);
  });
});
