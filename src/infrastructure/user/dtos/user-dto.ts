import { AddressModel } from '../../../domain/address/address-model';
import {
  bool,
  dateTime,
  enumeration,
  listOf,
  moneyValue,
  nested,
  record,
  text,
  whole,
} from '../../../domain/core/record';
import { EducationModel } from '../../../domain/user/education-model';
import { GenderModel } from '../../../domain/user/gender-model';
import { UserMartialStatusModel } from '../../../domain/user/user-martial-status-model';
import { UserModel } from '../../../domain/user/user-model';
import { UserStatusModel } from '../../../domain/user/user-status-model';
import { VehicleDto } from '../../car/dtos/vehicle-dto';
import { VendorAddressDto } from '../../store/dtos/vendor-address-dto';
import { VendorGalleryDto } from '../../store/dtos/vendor-gallery-dto';
import { DiscountValueDto } from '../../wallet/dtos/discount-value-dto';
import { WalletDto } from '../../wallet/dtos/wallet-dto';
import { EducationLevelDto } from './education-level-dto';
import { GenderDto } from './gender-dto';
import { UserMartialStatusDto } from './user-martial-status-dto';
import { UserStatusDto } from './user-status-dto';

/**
 * A key missing from the answer reads as undefined, but a present value that does not fit its
 * reader fails the whole user. That holds for nested entries too: a single vehicle with a numeric
 * "plate1" makes the profile unreadable.
 */
export class UserDto extends record('UserDto', {
  id: whole('id'),
  roleId: whole('role_id'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  userName: text('username'),
  image: text('image'),
  phoneNumber: text('phone_number'),
  email: text('email'),
  birthDate: dateTime('birth_date'),
  nationalCode: text('national_code'),
  gender: enumeration('gender', GenderDto),
  maritalStatus: enumeration('marital_status', UserMartialStatusDto),
  job: text('job'),
  jobAddress: text('job_address'),
  jobTelephone: text('job_telephone'),
  education: enumeration('education', EducationLevelDto),
  status: enumeration('status', UserStatusDto),
  wallet: nested('wallet', () => WalletDto),
  inviteCode: text('invite_code'),
  secretary: bool('secretary'),
  address: listOf('user_addresses', () => VendorAddressDto),
  images: listOf('user_galleries', () => VendorGalleryDto),
  discountWallet: nested('discount_wallet', () => DiscountValueDto),
  vehicles: listOf('user_vehicles', () => VehicleDto),
}) {
  /**
   * Defaults come from how each comparison is written: a gender other than male, absent included,
   * becomes female, and a marital status other than single becomes married. A new member in either
   * enum would fall into that default without an error, so extend the comparison together with the
   * enum.
   */
  toDomain(): UserModel {
    // One comparison drives both the completed flag and the status, so the two cannot disagree. An
    // absent status gives false and inactive.
    const active = this.status === UserStatusDto.active;
    // Education is looked up by member name, so the names in EducationLevelDto and EducationModel
    // have to match. Addresses and images give one result per entry, with an empty model or text
    // where the inner object is absent, so positions hold; an absent list stays undefined. The
    // discount balance is text until moneyValue turns it into a number: "12500.75" gives 12500.75
    // and "abc" gives undefined.
    return new UserModel({
      id: this.id,
      userName: this.userName,
      email: this.email,
      image: this.image,
      firstName: this.firstName,
      lastName: this.lastName,
      isProfileCompleted: active,
      nationalCode: this.nationalCode,
      education: EducationModel.byName(this.education?.name ?? 'belowDiploma'),
      birthday: this.birthDate,
      gender: this.gender === GenderDto.male ? GenderModel.male : GenderModel.female,
      phoneNumber: this.phoneNumber,
      jobPhoneNumber: this.jobTelephone,
      jobAddress: this.jobAddress,
      postalCode: '',
      maritalStatus:
        this.maritalStatus === UserMartialStatusDto.single
          ? UserMartialStatusModel.single
          : UserMartialStatusModel.married,
      job: this.job,
      status: active ? UserStatusModel.active : UserStatusModel.inactive,
      // Tokens never come with the profile; the stored pair is kept by whoever merges the two.
      token: '',
      refreshToken: '',
      wallet: this.wallet?.toDomain(),
      inviteCode: this.inviteCode,
      secretary: this.secretary,
      address: this.address?.map((entry) => entry.address?.toDomain() ?? new AddressModel()),
      images: this.images?.map((entry) => entry.image?.url ?? ''),
      discountBalance: moneyValue(this.discountWallet?.balance),
      vehicles: this.vehicles?.map((vehicle) => vehicle.toDomain()),
    });
  }
}
