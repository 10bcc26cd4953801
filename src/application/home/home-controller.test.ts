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
import { HomeController } from './home-controller';

function setUp(options: { store?: Loadable<StoreModel> } = { store: success(new StoreModel({ id: 5 })) }) {
  const { store } = options;
  const reads: ((answer: Loadable<HomeModel>) => void)[] = [];
  const home: HomeRepository = {
    getHomeData: () => new Promise((resolve) => reads.push(resolve)),
  };
  const storeReads: number[] = [];
  const stores = {
    getStoreData: (id: number) => {
      storeReads.push(id);
      return Promise.resolve(store);
    },
  } as unknown as StoreRepository;
  const tutorials = { tutorial: () => Promise.resolve(new TutorialModel({})) };
  return { controller: new HomeController(home, tutorials, stores), reads, storeReads };
}

const homeWith = (title: string) => new HomeModel({ sliderData: [new SliderModel({ id: 1, title })] });

describe('HomeController.getHomeData', () => {
  it('keeps a tab chosen while the home page loads', async () => {
    const { controller, reads } = setUp();
    controller.setNavigationIndex(HomeNavigationEnum.center);
    const done = controller.getHomeData();
    expect(controller.state.homeData).toBeUndefined();
    expect(controller.state.homeNavigationIndex).toBe(HomeNavigationEnum.center);
    controller.setNavigationIndex(HomeNavigationEnum.cart);
    reads[0](success(homeWith('a')));
    await done;
    expect(controller.state.homeNavigationIndex).toBe(HomeNavigationEnum.cart);
    expect(controller.state.homeData).toEqual(success(homeWith('a')));
  });

  it('stores a failure for the retry view', async () => {
    const { controller, reads } = setUp();
    const done = controller.getHomeData();
    reads[0](failure(new ServerError('خطای سرور')));
    await done;
    expect(controller.state.homeData).toEqual(failure(new ServerError('خطای سرور')));
  });

  it('keeps the answer of the newest read when an older one arrives last', async () => {
    const { controller, reads } = setUp();
    const older = controller.getHomeData();
    const newer = controller.getHomeData();
    reads[1](success(homeWith('new city')));
    await newer;
    reads[0](success(homeWith('old city')));
    await older;
    expect(controller.state.homeData).toEqual(success(homeWith('new city')));
  });
});

describe('HomeController.setNavigationIndex', () => {
  it('tells the listeners even when the tab is already selected', () => {
    const { controller } = setUp();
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
    const { controller, storeReads } = setUp({ store: answer as Loadable<StoreModel> });
    const before = controller.state;
    let told = 0;
    controller.subscribe(() => told++);
    const seen: string[] = [];
    await controller.getStoreBannerData(
      5,
      (message) => seen.push(`error ${message}`),
      (store) => seen.push(`store ${store.id}`),
    );
    expect(storeReads).toEqual([5]);
    expect(seen).toEqual([want]);
    expect(controller.state).toBe(before);
    expect(told).toBe(0);
  });
});
