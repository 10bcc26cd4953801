import { AddressModel } from '../../domain/address/address-model';
import type { AuthRepository } from '../../domain/auth/auth-repository';
import type { CityModel } from '../../domain/city/city-model';
import type { ProvinceModel } from '../../domain/city/province-model';
import type { Result } from '../../domain/core/result';
import type { StoreRepository } from '../../domain/store/store-repository';
import type { OnError, OnSuccess } from '../core/action-callbacks';
import { Controller } from '../core/controller';
import { NewestAnswer } from '../core/newest-answer';
import { AddressState } from './address-state';

/** A point picked on the map. */
export interface AddressPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The app-wide address book: the buyer's delivery addresses on the backend, and the address the editor creates or
 * changes with the province and city lists it offers. The editor's setters stay silent: the form redraws itself.
 */
export class AddressController extends Controller<AddressState> {
  private readonly addressReads = new NewestAnswer();
  private readonly provinceReads = new NewestAnswer();
  private readonly cityReads = new NewestAnswer();

  constructor(
    private readonly auth: AuthRepository,
    private readonly stores: StoreRepository,
  ) {
    super(AddressState.init());
  }

  async getAddressData(): Promise<void> {
    await this.loadNewest(
      this.addressReads,
      () => this.auth.getAddresses(),
      (data) => this.state.copyWith({ data }),
    );
  }

  async getProvince(): Promise<void> {
    await this.loadNewest(
      this.provinceReads,
      () => this.stores.getProvince(),
      (provinceData) => this.state.copyWith({ provinceData }),
    );
  }

  /** The cities of one province; an answer for a province asked for earlier is dropped. */
  async getCity(provinceId: number): Promise<void> {
    await this.loadNewest(
      this.cityReads,
      () => this.stores.getCity(provinceId),
      (cityData) => this.state.copyWith({ cityData }),
    );
  }

  addNewAddress(address: AddressModel, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    return this.save(() => this.auth.addNewAddress(address), onError, onSuccess);
  }

  editAddress(address: AddressModel, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    return this.save(() => this.auth.editAddress(address), onError, onSuccess);
  }

  /** The caller hears first, then every view of the list shows its loader and the reloaded list. */
  private async save(request: () => Promise<Result<void>>, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const answer = await request();
    if (!answer.ok) {
      onError(String(answer.failure));
      return;
    }
    onSuccess();
    void this.getAddressData();
  }

  /** The editor then edits this address. */
  setCurrentAddress(address: AddressModel): void {
    this.editSelected(() => address);
  }

  /** The editor then creates a new address. */
  setClearAddress(): void {
    this.editSelected(() => new AddressModel({}));
  }

  /** The held city stays; the editor clears it itself when the province changes. */
  setProvince(province: ProvinceModel): void {
    this.editSelected((held) => held.copyWith({ province }));
  }

  setCity(city: CityModel | undefined): void {
    this.editSelected((held) => held.copyWith({ city }));
  }

  setAddressLocation(point: AddressPoint): void {
    this.editSelected((held) => held.copyWith({ latitude: point.latitude, longitude: point.longitude }));
  }

  private editSelected(change: (held: AddressModel) => AddressModel): void {
    this.replaceSilently(
      this.state.copyWith({ selectedAddress: change(this.state.selectedAddress ?? new AddressModel({})) }),
    );
  }
}
