import type { FavoriteRepository } from '../../domain/favorite/favorite-repository';
import { Controller } from '../core/controller';
import { NewestAnswer } from '../core/newest-answer';
import { FavoriteState } from './favorite-state';

/** The favourites screen: the user's favourite products and centers, each list loaded on its own. */
export class FavoriteController extends Controller<FavoriteState> {
  private readonly productReads = new NewestAnswer();
  private readonly storeReads = new NewestAnswer();

  constructor(private readonly favorites: FavoriteRepository) {
    super(FavoriteState.init());
  }

  async getProducts(): Promise<void> {
    const isNewest = this.productReads.start();
    this.emit(this.state.copyWith({ productData: undefined }));
    const answer = await this.favorites.getProducts();
    if (isNewest()) this.emit(this.state.copyWith({ productData: answer }));
  }

  async getStores(): Promise<void> {
    const isNewest = this.storeReads.start();
    this.emit(this.state.copyWith({ storeData: undefined }));
    const answer = await this.favorites.getStores();
    if (isNewest()) this.emit(this.state.copyWith({ storeData: answer }));
  }
}
