/*
 * Runs two independent loads into one shared state. Each goes through the base's loadNewest with
 * its own guard and a function that copies the state as it is when the answer is written, so a
 * list that landed meanwhile in the other field is kept.
 */
import type { FavoriteRepository } from '../../domain/favorite/favorite-repository';
import { Controller } from '../core/controller';
import { NewestAnswer } from '../core/newest-answer';
import { FavoriteState } from './favorite-state';

/** The favourites screen: the user's favourite products and centers, each list loaded on its own. */
export class FavoriteController extends Controller<FavoriteState> {
  /**
   * One guard per list: with a shared one, starting the center load would make a running product
   * load count as overtaken.
   */
  private readonly productReads = new NewestAnswer();
  private readonly storeReads = new NewestAnswer();

  constructor(private readonly favorites: FavoriteRepository) {
    super(FavoriteState.init());
  }

  async getProducts(): Promise<void> {
    await this.loadNewest(
      this.productReads,
      () => this.favorites.getProducts(),
      (productData) => this.state.copyWith({ productData }),
    );
  }

  async getStores(): Promise<void> {
    await this.loadNewest(
      this.storeReads,
      () => this.favorites.getStores(),
      (storeData) => this.state.copyWith({ storeData }),
    );
  }
}
