import { AddressModel } from '../address/address-model';
import { VehicleModel } from '../car/vehicle-model';
import { bool, dateTime, decimal, enumeration, listOf, model, nested, text, textList, whole } from '../core/record';
import { WalletModel } from '../wallet/wallet-model';
import { EducationModel } from './education-model';
import { GenderModel } from './gender-model';
import { UserMartialStatusModel } from './user-martial-status-model';
import { UserStatusModel } from './user-status-model';

/**
 * The one user record of the app: the signed-in user, the stored user of the device, and the buyer, carrier,
 * driver or commenter nested in other records.
 */
export class UserModel extends model('UserModel', {
  id: whole(),
  userName: text(),
  email: text(),
  image: text(),
  firstName: text(),
  lastName: text(),
  isProfileCompleted: bool(),
  nationalCode: text(),
  education: enumeration(EducationModel),
  birthday: dateTime(),
  gender: enumeration(GenderModel),
  phoneNumber: text(),
  jobPhoneNumber: text(),
  jobAddress: text(),
  postalCode: text(),
  maritalStatus: enumeration(UserMartialStatusModel),
  job: text(),
  status: enumeration(UserStatusModel),
  token: text(),
  refreshToken: text(),
  wallet: nested(() => WalletModel),
  inviteCode: text(),
  secretary: bool(),
  address: listOf(() => AddressModel),
  localUserImage: text(),
  images: textList(),
  discountBalance: decimal(),
  provinceId: whole(),
  cityId: whole(),
  city: text(),
  vehicles: listOf(() => VehicleModel),
}) {
  /** First and last name joined by a blank, "-" for a missing part (an empty text counts as present). */
  get name(): string {
    return `${this.firstName ?? '-'} ${this.lastName ?? '-'}`;
  }
}
