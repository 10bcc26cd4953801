// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { ImageModel } from '../../domain/product/image-model';
import type { CenterImageManagementController } from './center-image-management-controller';
import { CenterImageManagementState } from './center-image-management-state';
import { heldCenterImages } from './test-support/held-center-images';

/**
 * One failure serves reads, uploads and deletions alike; its text is what the tests expect to find
 * after "error " in the outcome list.
 */
const refused = failure(new ServerError('حجم تصویر بیش از حد مجاز است'));
const pictures = (...ids: number[]) => success(ids.map((id) => new ImageModel({ id, url: `storage/${id}.png` })));
const done = success(undefined);

/** Opens as the screen does: the center's id, then both sets side by side, answered with the given pictures. */
async function opened(picks: (string | undefined)[] = []) {
  // The picks are used up in order, one for each time the picker opens, so a test that adds a
  // picture has to pass one entry per add.
  const held = heldCenterImages(picks);
  const { stores, controller } = held;
  // The id has to be set before the reads: readSet takes it from the state when called, and
  // without one it answers an empty set and asks the repository nothing.
  controller.setCenterId(5);
  // Neither read is awaited here, because its promise settles only after the matching answer below
  // is handed out; awaiting it first would hang.
  void controller.getCenterBanner();
  void controller.getCenterExplorer();
  await stores.answer('getCenterBannerImages', pictures(1, 2));
  await stores.answer('getCenterExploreImages', pictures(3));
  // Clears the log in place, so the "banners 5" and "showcase 5" of the opening don't show up in
  // what a test expects of its own calls.
  stores.calls.length = 0;
  const outcome: string[] = [];
  const callbacks = [
    () => outcome.push('start'),
    (message: string) => outcome.push(`error ${message}`),
    () => outcome.push('success'),
  ] as const;
  return { ...held, outcome, callbacks };
}

/**
 * Reduces each set to its picture ids. A failure or an unset field is passed through as it is, so
 * a test can tell "not loaded" (undefined), "refused" and "empty" ([]) apart.
 */
const ids = (controller: CenterImageManagementController) => ({
  banner: controller.state.bannerData?.ok
    ? controller.state.bannerData.value.map((p) => p.id)
    : controller.state.bannerData,
  showcase: controller.state.exploreData?.ok
    ? controller.state.exploreData.value.map((p) => p.id)
    : controller.state.exploreData,
});

const adds = [
  {
    set: 'banner',
    // Each test makes its own controller, so the row takes it as an argument; bind keeps `this`
    // when the method is then called on its own.
    add: (c: CenterImageManagementController) => c.addBannerImage.bind(c),
    upload: 'uploadBannerImage',
    reload: 'getCenterBannerImages',
    asked: 'banners 5',
  },
  {
    set: 'showcase',
    add: (c: CenterImageManagementController) => c.addExplorerImage.bind(c),
    upload: 'uploadExplorerImage',
    reload: 'getCenterExploreImages',
    asked: 'showcase 5',
  },
] as const;

describe('CenterImageManagementController', () => {
  it('starts with neither set loaded and no center', () => {
    // Unset fields print as null here although they are undefined in the state.
    expect(CenterImageManagementState.init().toString()).toBe(
      'CenterImageManagementState(bannerData: null, exploreData: null, centerId: null)',
    );
  });

  it('reads both sets side by side, each shown as it comes', async () => {
    const { stores, controller } = heldCenterImages();
    controller.setCenterId(5);
    void controller.getCenterBanner();
    void controller.getCenterExplorer();
    expect(stores.calls).toEqual(['banners 5', 'showcase 5']);
    // Answered in the reverse of the asking order: the showcase failure must show while the banner
    // set is still undefined, so neither read waits for the other.
    await stores.answer('getCenterExploreImages', refused);
    expect(ids(controller)).toEqual({ banner: undefined, showcase: refused });
    await stores.answer('getCenterBannerImages', pictures(1));
    expect(ids(controller)).toEqual({ banner: [1], showcase: refused });
  });

  it('a late answer of an older read never overwrites the newer one', async () => {
    const { stores, controller } = await opened();
    void controller.getCenterBanner();
    void controller.getCenterBanner();
    // 'newest' settles the second read first with picture 9. The first read's pictures 1 and 2
    // come after it and must leave [9] in place.
    await stores.answer('getCenterBannerImages', pictures(9), 'newest');
    await stores.answer('getCenterBannerImages', pictures(1, 2));
    expect(ids(controller).banner).toEqual([9]);
  });

  it.each(adds)(
    'adding a $set picture shows the loader once picked, uploads it, then reads that set alone',
    async (row) => {
      const { stores, controller, outcome, callbacks } = await opened(['device/shop.jpg']);
      const adding = row.add(controller)(...callbacks);
      // A zero timeout lets the waiting promise steps run: the pick resolves, onStart is called
      // and the upload is asked. Only then is there a held upload to answer.
      await new Promise((next) => setTimeout(next, 0));
      expect(outcome).toEqual(['start']);
      await stores.answer(row.upload, done);
      await adding;
      expect(outcome).toEqual(['start', 'success']);
      // One reload follows the upload. For the banner row the log ends with "banners 5" and holds
      // no "showcase 5", and the other way round.
      expect(stores.calls).toEqual([`upload ${row.set} 5 device/shop.jpg`, row.asked]);
      // The controller starts the reload without awaiting it, so `adding` has already settled and
      // the new list needs an answer of its own.
      await stores.answer(row.reload, pictures(7));
      expect(ids(controller)[row.set]).toEqual([7]);
    },
  );

  it.each(adds)('a left $set pick shows no loader and sends nothing', async (row) => {
    const { stores, controller, outcome, callbacks } = await opened([undefined]);
    // Can be awaited at once: an undefined pick returns before any repository call, so nothing is
    // held.
    await row.add(controller)(...callbacks);
    expect(outcome).toEqual([]);
    expect(stores.calls).toEqual([]);
  });

  it('a refused upload tells its text and reads nothing again', async () => {
    const { stores, controller, outcome, callbacks } = await opened(['device/shop.jpg']);
    const adding = controller.addExplorerImage(...callbacks);
    await new Promise((next) => setTimeout(next, 0));
    await stores.answer('uploadExplorerImage', refused);
    await adding;
    expect(outcome).toEqual(['start', 'error حجم تصویر بیش از حد مجاز است']);
    expect(stores.calls).toEqual(['upload showcase 5 device/shop.jpg']);
    // The pictures from the opening are still there, as a refused upload returns before the reload
    // that would have replaced them.
    expect(ids(controller)).toEqual({ banner: [1, 2], showcase: [3] });
  });

  it('deleting a banner picture reads both sets again', async () => {
    const { stores, controller, outcome, callbacks } = await opened();
    // deleteImage has no start callback, so just the error and success entries of the tuple are
    // passed.
    const deleting = controller.deleteImage(2, callbacks[1], callbacks[2]);
    // No timeout is needed, unlike after a pick: deleteImage calls the repository before its first
    // await, so the call is already held.
    await stores.answer('deleteCenterManagementImage', done);
    await deleting;
    expect(outcome).toEqual(['success']);
    expect(stores.calls).toEqual(['delete 2', 'banners 5', 'showcase 5']);
    // Both reloads have begun and neither is answered, so both sets are back to not loaded.
    expect(ids(controller)).toEqual({ banner: undefined, showcase: undefined });
  });

  it('a refused deletion tells its text and keeps both sets', async () => {
    const { stores, controller, outcome, callbacks } = await opened();
    const deleting = controller.deleteImage(2, callbacks[1], callbacks[2]);
    await stores.answer('deleteCenterManagementImage', refused);
    await deleting;
    expect(outcome).toEqual(['error حجم تصویر بیش از حد مجاز است']);
    expect(stores.calls).toEqual(['delete 2']);
    expect(ids(controller)).toEqual({ banner: [1, 2], showcase: [3] });
  });

  it('a center without id asks for nothing: empty sets, and an add refused before any pick', async () => {
    // Built without `opened`, so setCenterId is never called and centerId stays undefined. The
    // pick is supplied on purpose: had the picker been opened, its path would have led on to
    // "start".
    const { stores, controller } = heldCenterImages(['device/shop.jpg']);
    await controller.getCenterBanner();
    await controller.getCenterExplorer();
    const outcome: string[] = [];
    await controller.addBannerImage(
      () => outcome.push('start'),
      (message) => outcome.push(`error ${message}`),
      () => outcome.push('success'),
    );
    expect(stores.calls).toEqual([]);
    expect(ids(controller)).toEqual({ banner: [], showcase: [] });
    expect(outcome).toEqual(['error اطلاعات صحیح وارد نشده است']);
  });
});

describe('CenterImageManagementController pictures let go', () => {
  it.each([
    { name: 'sent', answer: done },
    { name: 'refused', answer: refused },
  ])('a picked picture, once $name, is let go: the list from the backend shows the pictures', async ({ answer }) => {
    const { stores, controller, released, callbacks } = await opened(['picked/1/a.jpg']);
    const adding = controller.addBannerImage(...callbacks);
    await new Promise((next) => setTimeout(next, 0));
    // While the upload is still running the path must not be released, since the upload may still
    // need the picture behind it.
    expect(released).toEqual([]);
    await stores.answer('uploadBannerImage', answer);
    await adding;
    // Released exactly once in both rows, because the controller lets the path go before it looks
    // at whether the answer is ok.
    expect(released).toEqual(['picked/1/a.jpg']);
  });
});
