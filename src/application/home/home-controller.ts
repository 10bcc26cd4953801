import { NoNetwork } from '../../domain/core/auth-exception';
import type { HomeNavigationEnum } from '../../domain/home/home-navigation-enum';
import type { HomeRepository } from '../../domain/home/home-repository';
import type { StoreModel } from '../../domain/store/store-model';
import type { StoreRepository } from '../../domain/store/store-repository';
import type { TutorialRepository } from '../../domain/tutorial/tutorial-repository';
import type { OnError, OnSuccess } from '../core/action-callbacks';
import { Controller } from '../core/controller';
import { NewestAnswer } from '../core/newest-answer';
import { HomeState } from './home-state';

/** The app-wide controller of the home shell: the selected tab and the home page's data. */
export class HomeController extends Controller<HomeState> {
  /** An older answer (the city before a change) never replaces a newer one. */
  private readonly homeReads = new NewestAnswer();

  constructor(
    private readonly home: HomeRepository,
    private readonly tutorials: TutorialRepository,
    private readonly stores: StoreRepository,
  ) {
    super(HomeState.init());
  }

  /** Reads the home page again; the tab chosen meanwhile is kept. */
  async getHomeData(): Promise<void> {
    await this.loadNewest(
      this.homeReads,
      () => this.home.getHomeData(),
      (homeData) => this.state.copyWith({ homeData }),
    );
  }

  /** Selects a tab; selecting the current one tells the listeners all the same. */
  setNavigationIndex(tab: HomeNavigationEnum): void {
    this.emit(this.state.copyWith({ homeNavigationIndex: tab }));
  }

  /** A center is being opened: its products start loading while its page is built. */
  readCenterAhead(vendorId: number | undefined): void {
    if (vendorId !== undefined) void this.stores.readProductDataAhead(vendorId).catch(() => undefined);
  }

  /** Reads the center a banner points to; the state is left alone. */
  async getStoreBannerData(vendorId: number, onError: OnError, onSuccess: OnSuccess<StoreModel>): Promise<void> {
    const answer = await this.stores.getStoreData(vendorId);
    // A missing answer would leave the caller's loader up for good; it is reported as a failed read.
    if (answer === undefined) onError(String(NoNetwork));
    else if (answer.ok) onSuccess(answer.value);
    else onError(String(answer.failure));
  }

  get isShowTutorial(): boolean {
    this.tutorials.tutorial().catch(() => undefined);
    return true;
  }
}
