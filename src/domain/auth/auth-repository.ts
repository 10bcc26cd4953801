import type { AddressModel } from '../address/address-model';
import type { Loadable, Result } from '../core/result';
import type { InitialDataModel } from '../initial/initial-data-model';
import type { InviterModel } from '../inviter/inviter-model';
import type { UserModel } from '../user/user-model';

/**
 * The user's own account on the backend: sign-in by one-time code, profile and picture, initial data, delivery
 * addresses, wallet top-ups and invitations. Reads answer a present `Loadable`, actions a `Result`; nothing throws.
 */
export interface AuthRepository {
  sendOtpCode(phoneNumber: string): Promise<Result<void>>;
  /** The token pair of the signed-in user, in a record holding nothing else. */
  checkOtpCode(pushToken: string | undefined, phoneNumber: string, code: string): Promise<Result<UserModel>>;
  getUser(): Promise<Loadable<UserModel>>;
  getInitialData(): Promise<Loadable<InitialDataModel>>;
  updateUserData(user: UserModel): Promise<Result<void>>;
  /** Uploads the picture kept at that device path as the profile picture. */
  uploadUserImage(localFilePath: string): Promise<Result<void>>;
  getAddresses(): Promise<Loadable<AddressModel[]>>;
  addNewAddress(address: AddressModel): Promise<Result<void>>;
  editAddress(address: AddressModel): Promise<Result<void>>;
  /** The address of the payment page. */
  chargeWallet(amount: string): Promise<Result<string>>;
  /** The address of the payment page. */
  chargeDiscountValue(amount: number): Promise<Result<string>>;
  /** The user's inviter; a success without value when there is none. */
  getUserInviteCodeData(): Promise<Loadable<InviterModel | undefined>>;
  getUserInviteCodeDataList(): Promise<Loadable<InviterModel[]>>;
  addInvitationCode(code: string): Promise<Result<void>>;
}
