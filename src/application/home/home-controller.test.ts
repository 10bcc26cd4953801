// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success, type Loadable } from '../../domain/core/result';
import { HomeModel } from '../../domain/home/home-model';
import { HomeNavigationEnum } from '../../domain/home/home-navigation-enum';
import type { HomeRepository } from '../../domain/home/home-repository';
import { SliderModel } from '../../domain/home/slider-model';
import { StoreModel } from '../../domain/store/store-model';
import type { StoreRepository } from '../../domain/store/store-repository';
import { TutorialModel } from '../../domain/tutorial/tutorial-model';
import { HeldAnswers } from '../core/test-support/held-answers';
import { HomeController } from './home-controller';

/**
 * The default center applies only when setUp is called with no argument. Passing an object whose
 * store is undefined keeps the undefined, which the missing-answer row depends on.
 */
function setUp(options: { store?: Loadable<StoreModel> } = { store: success(new StoreModel({ id: 5 })) }) {
  const home = new HeldAnswers<HomeRepository>({ getHomeData: () => 'home' });
  const stores = new HeldAnswers<StoreRepository>({ getStoreData: (id) => `store ${id}` });
  // Queued ahead, so the center read resolves at once instead of being held. An undefined answer
  // still fills one place in the queue and is given out like the others.
  stores.ready('getStoreData', options.store);
  const tutorials = { tutorial: () => Promise.resolve(new TutorialModel({})) };
  return { controller: new HomeController(home.repository, tutorials, stores.repository), home, stores };
}

/**
 * The title is the only thing that differs between two home pages, so it tells which answer ended
 * up in the state.
 */
const homeWith = (title: string) => new HomeModel({ sliderData: [new SliderModel({ id: 1, title })] });

describe('HomeController.getHomeData', () => {
  it('keeps a tab chosen while the home page loads', async () => {
    const { controller, home } = setUp();
    // One tab is chosen before the load and another while it is open. The first must survive the
    // start of the load and the second its answer, so neither write may bring back an earlier tab.
    controller.setNavigationIndex(HomeNavigationEnum.center);
    const done = controller.getHomeData();
    expect(controller.state.homeData).toBeUndefined();
    expect(controller.state.homeNavigationIndex).toBe(HomeNavigationEnum.center);
    controller.setNavigationIndex(HomeNavigationEnum.cart);
    await home.answer('getHomeData', success(homeWith('a')));
    await done;
    expect(controller.state.homeNavigationIndex).toBe(HomeNavigationEnum.cart);
    expect(controller.state.homeData).toEqual(success(homeWith('a')));
  });

  it('stores a failure for the retry view', async () => {
    const { controller, home } = setUp();
    const done = controller.getHomeData();
    await home.answer('getHomeData', failure(new ServerError('خطای سرور')));
    await done;
    expect(controller.state.homeData).toEqual(failure(new ServerError('خطای سرور')));
  });

  it('keeps the answer of the newest read when an older one arrives last', async () => {
    const { controller, home } = setUp();
    const older = controller.getHomeData();
    const newer = controller.getHomeData();
    // Finishes the second read first; awaiting it makes sure its page is stored before the older
    // answer is released.
    await home.answer('getHomeData', success(homeWith('new city')), 'newest');
    await newer;
    // The older read still has to end, which awaiting it proves, but its page must not replace the
    // newer one.
    await home.answer('getHomeData', success(homeWith('old city')));
    await older;
    expect(controller.state.homeData).toEqual(success(homeWith('new city')));
  });
});

describe('HomeController.setNavigationIndex', () => {
  it('tells the listeners even when the tab is already selected', () => {
    const { controller } = setUp();
    // Counts notifications rather than changes: the second call repeats the tab just set and must
    // still be told, giving 2.
    let told = 0;
    controller.subscribe(() => told++);
    controller.setNavigationIndex(HomeNavigationEnum.home);
    controller.setNavigationIndex(HomeNavigationEnum.home);
    expect(told).toBe(2);
  });
});

describe('HomeController.getStoreBannerData', () => {
  it.each([
    { name: 'a read center goes to onSuccess', answer: success(new StoreModel({ id: 5 })), want: 'store 5' },
    {
      name: 'a failure goes to onError as its text',
      answer: failure(new ServerError('یافت نشد')),
      want: 'error یافت نشد',
    },
    { name: 'a missing answer counts as a failure', answer: undefined, want: 'error خطا در اتصال به شبکه' },
  ])('$name, and the state is left alone', async ({ answer, want }) => {
    // The rows mix a center, a failure and undefined, so the answer is cast to the one type setUp
    // takes.
    const { controller, stores } = setUp({ store: answer as Loadable<StoreModel> });
    const before = controller.state;
    let told = 0;
    controller.subscribe(() => told++);
    // Both callbacks write into one list, so comparing it with a single entry also shows that the
    // other callback stayed silent and neither ran twice.
    const seen: string[] = [];
    // Can be awaited directly, as the center answer was queued in setUp and nothing has to be
    // released by hand.
    await controller.getStoreBannerData(
      5,
      (message) => seen.push(`error ${message}`),
      (store) => seen.push(`store ${store.id}`),
    );
    expect(stores.calls).toEqual(['store 5']);
    expect(seen).toEqual([want]);
    // Identity, not equality: even an equal copy put into the state would fail here, and the count
    // of 0 below rules out a notification too.
    expect(controller.state).toBe(before);
    expect(told).toBe(0);
  });
});
