/*
 * Puts the domain's account operations on top of AuthApiService and turns its DTOs into domain
 * models. Reads go through handleOptionResponse and give a Loadable; actions go through
 * handleResponse and give a Result. Both take two functions, one that makes the call and one that
 * maps its value. The call is passed as a function so that it starts inside the handler, which can
 * then turn a rejection into a failure instead of letting it escape to the caller.
 */
import type { AddressModel } from '../../domain/address/address-model';
import type { AuthRepository } from '../../domain/auth/auth-repository';
import type { Loadable, Result } from '../../domain/core/result';
import type { InitialDataModel } from '../../domain/initial/initial-data-model';
import type { InviterModel } from '../../domain/inviter/inviter-model';
import type { UserModel } from '../../domain/user/user-model';
import { handleOptionResponse, handleResponse } from '../core/api-error-handling';
import type { AuthApiService } from './auth-api-service';

/**
 * The mapper for actions without a value; it gives undefined whatever the call resolved to.
 */
const nothing = (): void => undefined;

export class AuthImp implements AuthRepository {
  constructor(private readonly api: AuthApiService) {}

  sendOtpCode(phoneNumber: string): Promise<Result<void>> {
    return handleResponse(() => this.api.sendOtpCode(phoneNumber), nothing);
  }

  /**
   * The parameters stand in a different order here than in the service: the push token comes first
   * here and last there. Phone number and code are both strings, so swapping them would still
   * compile.
   */
  checkOtpCode(pushToken: string | undefined, phoneNumber: string, code: string): Promise<Result<UserModel>> {
    return handleResponse(
      () => this.api.checkOtpCode(phoneNumber, code, pushToken),
      (tokens) => tokens.toDomain(),
    );
  }

  getUser(): Promise<Loadable<UserModel>> {
    return handleOptionResponse(
      () => this.api.getUserData(),
      (user) => user.toDomain(),
    );
  }

  getInitialData(): Promise<Loadable<InitialDataModel>> {
    return handleOptionResponse(
      () => this.api.getInitialData(),
      (initial) => initial.toDomain(),
    );
  }

  updateUserData(user: UserModel): Promise<Result<void>> {
    return handleResponse(() => this.api.updateUserData(user), nothing);
  }

  uploadUserImage(localFilePath: string): Promise<Result<void>> {
    return handleResponse(() => this.api.uploadUserImage(localFilePath), nothing);
  }

  getAddresses(): Promise<Loadable<AddressModel[]>> {
    // Each address is mapped on its own, in the order received; an empty list stays empty.
    return handleOptionResponse(
      () => this.api.getUserAddress(),
      (list) => list.map((address) => address.toDomain()),
    );
  }

  addNewAddress(address: AddressModel): Promise<Result<void>> {
    return handleResponse(() => this.api.addNewAddress(address), nothing);
  }

  editAddress(address: AddressModel): Promise<Result<void>> {
    return handleResponse(() => this.api.editAddress(address), nothing);
  }

  chargeWallet(amount: string): Promise<Result<string>> {
    // The address of the payment page needs no mapping, so it is passed through as it came.
    return handleResponse(
      () => this.api.chargeWallet(amount),
      (url) => url,
    );
  }

  chargeDiscountValue(amount: number): Promise<Result<string>> {
    return handleResponse(
      () => this.api.chargeDiscountValue(amount),
      (url) => url,
    );
  }

  getUserInviteCodeData(): Promise<Loadable<InviterModel | undefined>> {
    // With no inviter the service resolves to undefined, and the optional call hands that on as
    // the value instead of throwing.
    return handleOptionResponse(
      () => this.api.checkUserInviteCode(),
      (inviter) => inviter?.toDomain(),
    );
  }

  getUserInviteCodeDataList(): Promise<Loadable<InviterModel[]>> {
    return handleOptionResponse(
      () => this.api.getUserInviteCodeDataList(),
      (list) => list.map((inviter) => inviter.toDomain()),
    );
  }

  addInvitationCode(code: string): Promise<Result<void>> {
    return handleResponse(() => this.api.addInvitationCode(code), nothing);
  }
}
