import type { CityModel } from '../../domain/city/city-model';
import type { ProvinceModel } from '../../domain/city/province-model';
import type { StoreRepository } from '../../domain/store/store-repository';
import type { UserRepository } from '../../domain/user/user-repository';
import { appLogger } from '../../utils/app-logger';
import { Controller } from '../core/controller';
import { NewestAnswer } from '../core/newest-answer';
import { UserCityState } from './user-city-state';

/** How long the app waits after a city is stored before it restarts. */
const restartDelayMs = 2000;

/** The city dialog: the provinces, the chosen province's cities, and the choice stored on the device. */
export class UserCityController extends Controller<UserCityState> {
  private readonly provinceReads = new NewestAnswer();
  private readonly cityReads = new NewestAnswer();

  constructor(
    private readonly stores: StoreRepository,
    private readonly users: UserRepository,
  ) {
    super(UserCityState.init());
  }

  /** Starts over from the initial record and loads the provinces. */
  async getProvinces(): Promise<void> {
    const isNewest = this.provinceReads.start();
    // A city list still on its way belongs to the choice being dropped.
    this.cityReads.start();
    this.emit(UserCityState.init());
    const answer = await this.stores.getProvince();
    if (isNewest()) this.emit(this.state.copyWith({ provinceData: answer }));
  }

  /**
   * Sets the province when one is given and loads the cities of the province held. Another province drops the chosen
   * city, which belongs to the old one; a retry or the same province again keeps it.
   */
  async getCities({ province }: { province?: ProvinceModel } = {}): Promise<void> {
    const isNewest = this.cityReads.start();
    const held = province ?? this.state.province;
    const city = held?.id === this.state.province?.id ? this.state.city : undefined;
    if (held?.id === undefined) {
      // Nothing to ask for: the list stays empty until a province is chosen.
      this.emit(this.state.copyWith({ cityData: UserCityState.init().cityData, province: held, city }));
      return;
    }
    this.emit(this.state.copyWith({ cityData: undefined, province: held, city }));
    const answer = await this.stores.getCity(held.id);
    if (isNewest()) this.emit(this.state.copyWith({ cityData: answer }));
  }

  setCity(city: CityModel | undefined): void {
    this.emit(this.state.copyWith({ city }));
  }

  /**
   * Stores the chosen province and city in the stored user, without waiting for the write, and calls `onDone` after
   * the pause. With no stored user (signed out meanwhile) there is nothing to write; the pause and `onDone` follow
   * all the same.
   */
  setUserDefaultCity(onDone: () => void): void {
    const stored = this.users.currentUser;
    if (stored) {
      const { province, city } = this.state;
      const next = stored.copyWith({ provinceId: province?.id, cityId: city?.id, city: city?.title });
      this.users.setUserData(next).catch((error: unknown) => appLogger.error('Could not store the chosen city', error));
    }
    setTimeout(onDone, restartDelayMs);
  }
}
