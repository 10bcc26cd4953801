/*
 * Runs the picture management page against a store repository with held answers and a scripted
 * picker. Opening the page starts two reads, which a test answers one by one, and the recorded
 * calls then show exactly which requests an action caused. Both tab panels stay in the document,
 * so helpers take the panel's name and look inside it. Timers are real, and short waits inside act
 * let effects and promises finish.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderScreen } from '../../app/test-support/render-screen';
import { CenterImageManagementController } from '../../application/center-image/center-image-management-controller';
import { heldCenterImages } from '../../application/center-image/test-support/held-center-images';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { ImageModel } from '../../domain/product/image-model';
import { StoreModel } from '../../domain/store/store-model';
import { serviceLocator } from '../../utils/di/service-locator';
import { CenterImageManagementRoute, SplashRoute } from '../../utils/router/app-routes';

/**
 * Replaced on each opening; the factory below reads it when called, so the page gets the
 * controller that belongs to the current test.
 */
let latest = heldCenterImages();
// The page builder takes a fresh controller from the container, as the app does.
serviceLocator.registerFactory(CenterImageManagementController, () => latest.controller);

// The screens' code is fetched once before the tests, so a busy machine does not eat into their waits.
beforeAll(async () => {
  // The module cache keeps the loaded screen, so the first test does not pay for the import out of
  // its own time limit.
  await Promise.all([import('./center-image-management-screen')]);
}, 30_000);

/**
 * Waits in real time inside act, so state updates made by timers or promises in those 30 ms are
 * applied before the next check.
 */
const settle = (ms = 30) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const refused = failure(new ServerError('حجم تصویر بیش از حد مجاز است'));
/**
 * pictures(1, 2) answers with storage/1.png and storage/2.png, pictures() with an empty set, and
 * pictures(undefined) with one picture that has no id.
 */
const pictures = (...ids: (number | undefined)[]) =>
  success(ids.map((id) => new ImageModel({ id, url: `storage/${id}.png` })));

const bannerTab = 'تصاویر بنر';
const showcaseTab = 'تصاویر ویترین';
/**
 * Looks the panel up by its attributes and not by a role query, so the panel behind the selected
 * tab can be read as well. The exclamation mark assumes the page is already drawn.
 */
const panel = (name: string) => document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${name}"]`)!;
const cells = (name: string) => within(panel(name)).queryAllByTestId('center-image');
/**
 * Matched by its accessible name, so the dialog that shows an error text is not taken for the
 * loader.
 */
const loaderDialog = () => screen.queryByRole('dialog', { name: 'لطفا منتظر بمانید' });

/**
 * The picks script the picker in order: a path is a picked picture, undefined a pick the user
 * left. The held set must be replaced before rendering, because the page asks the container for
 * its controller while it is being built.
 */
async function open(picks: (string | undefined)[] = []) {
  latest = heldCenterImages(picks);
  const { stores } = latest;
  const view = renderScreen([SplashRoute, new CenterImageManagementRoute({ data: new StoreModel({ id: 5 }) })]);
  // The screen's own chunk comes first.
  await screen.findByRole('heading', { level: 1, name: 'مدیریت تصاویر' }, { timeout: 5000 });
  await settle();
  const answer = async (...args: Parameters<typeof stores.answer>) => {
    await act(() => stores.answer(...args));
    await settle();
  };
  return { ...view, stores, answer };
}

/**
 * Empties the call log in place after the two opening reads, so a test's expected list holds just
 * the requests its own actions cause.
 */
async function loaded(picks: (string | undefined)[] = []) {
  const opened = await open(picks);
  await opened.answer('getCenterBannerImages', pictures(1, 2));
  await opened.answer('getCenterExploreImages', pictures(3));
  opened.stores.calls.length = 0;
  return opened;
}

describe('CenterImageManagementScreen', () => {
  it('asks both sets at once; each tab shows its own loader, failure or grid, with its add button always', async () => {
    const { stores, answer } = await open();
    expect(stores.calls).toEqual(['banners 5', 'showcase 5']);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([bannerTab, showcaseTab]);
    expect(within(panel(bannerTab)).getByRole('button', { name: 'افزودن تصویر بنر' })).toBeInTheDocument();
    // Answered in the opposite order to the requests, and one fails: the outcome of one set must
    // not touch the other.
    await answer('getCenterExploreImages', refused);
    await answer('getCenterBannerImages', pictures());
    expect(cells(bannerTab)).toHaveLength(0);
    expect(panel(bannerTab).textContent).not.toContain('دیتایی برای نمایش وجود ندارد');

    fireEvent.click(screen.getByRole('tab', { name: showcaseTab }));
    expect(panel(showcaseTab).textContent).toContain('حجم تصویر بیش از حد مجاز است');
    expect(within(panel(showcaseTab)).getByRole('button', { name: 'افزودن تصویر ویترین' })).toBeInTheDocument();
    fireEvent.click(within(panel(showcaseTab)).getByRole('button', { name: 'تلاش مجدد' }));
    await answer('getCenterExploreImages', pictures(3, 4));
    // The third entry is the retry; it reads the failed set again and leaves the banners alone.
    expect(stores.calls).toEqual(['banners 5', 'showcase 5', 'showcase 5']);
    expect(cells(showcaseTab)).toHaveLength(2);
  });

  it('a swipe brings in the showcase tab', async () => {
    await loaded();
    const start = panel(bannerTab);
    // The finger moves from x 50 to 200, that is 150 to the right and 10 down. A swipe to the
    // right brings the next tab because the page reads from right to left.
    fireEvent.touchStart(start, { touches: [{ clientX: 50, clientY: 300 }] });
    fireEvent.touchEnd(start, { changedTouches: [{ clientX: 200, clientY: 310 }] });
    expect(screen.getByRole('tab', { name: showcaseTab })).toHaveAttribute('aria-selected', 'true');
  });

  it('adding a showcase picture shows the loader only once picked, then reads the showcase set alone', async () => {
    const { stores, answer } = await loaded(['device/shop.jpg']);
    fireEvent.click(screen.getByRole('tab', { name: showcaseTab }));
    fireEvent.click(within(panel(showcaseTab)).getByRole('button', { name: 'افزودن تصویر ویترین' }));
    await settle();
    // The picker has already returned the scripted path, and the upload is still held, so the
    // loader must be up.
    expect(loaderDialog()).toBeInTheDocument();
    await answer('uploadExplorerImage', success(undefined));
    expect(loaderDialog()).toBeNull();
    // The read follows the upload without a wait for another tap, and the banner set is not asked
    // for again.
    expect(stores.calls).toEqual(['upload showcase 5 device/shop.jpg', 'showcase 5']);
    await answer('getCenterExploreImages', pictures(3, 9));
    expect(cells(showcaseTab)).toHaveLength(2);
    // Read while the showcase tab is selected: the banner panel still holds its two pictures.
    expect(cells(bannerTab)).toHaveLength(2);
  });

  it('a left pick shows no loader and sends nothing', async () => {
    const { stores } = await loaded([undefined]);
    fireEvent.click(within(panel(bannerTab)).getByRole('button', { name: 'افزودن تصویر بنر' }));
    await settle();
    expect(loaderDialog()).toBeNull();
    // An empty log shows that neither an upload nor a new read followed the abandoned pick.
    expect(stores.calls).toEqual([]);
  });

  it('a refused upload shows its text and reads nothing again', async () => {
    const { stores, answer } = await loaded(['device/shop.jpg']);
    fireEvent.click(within(panel(bannerTab)).getByRole('button', { name: 'افزودن تصویر بنر' }));
    await settle();
    await answer('uploadBannerImage', refused);
    // The refusal's text appears in a dialog over the page, so the grid behind it keeps its
    // pictures.
    expect(within(screen.getByRole('dialog')).getByText('حجم تصویر بیش از حد مجاز است')).toBeInTheDocument();
    expect(stores.calls).toEqual(['upload banner 5 device/shop.jpg']);
    expect(cells(bannerTab)).toHaveLength(2);
  });

  it('deleting a banner picture asks nothing first, shows the loader, then reads both sets again', async () => {
    const { stores, answer } = await loaded();
    fireEvent.click(within(cells(bannerTab)[1]).getByRole('button', { name: 'حذف تصویر' }));
    // Checked straight after the click with no wait between, which leaves no room for a
    // confirmation step.
    expect(loaderDialog()).toBeInTheDocument();
    await answer('deleteCenterManagementImage', success(undefined));
    expect(loaderDialog()).toBeNull();
    // The second cell holds picture 2. A delete reads both sets again, unlike an upload, which
    // reads the one it added to.
    expect(stores.calls).toEqual(['delete 2', 'banners 5', 'showcase 5']);
  });

  it('a picture without id cannot be deleted', async () => {
    // Uses open instead of loaded because loaded fills the banner set with pictures that have ids.
    // The showcase read stays unanswered, which does not hold up the banner grid.
    const { answer } = await open();
    await answer('getCenterBannerImages', pictures(undefined));
    expect(within(cells(bannerTab)[0]).getByRole('button', { name: 'حذف تصویر' })).toBeDisabled();
  });
});
