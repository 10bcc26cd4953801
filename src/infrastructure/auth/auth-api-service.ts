/*
 * Sends the account requests to the backend and hands back DTOs, a text or nothing. Requests go
 * out inside handleError; where an answer matters, the envelope it resolves to is then read by
 * readObject, readList or readText. Those readers run after handleError has finished, so an error
 * over the shape of an answer goes straight to the caller, which in AuthImp is handleResponse or
 * handleOptionResponse. Bodies are ordered lists of name and value pairs, and addressMembers
 * builds the part that adding and editing an address share. The injected network is the only thing
 * the service holds between calls.
 */
import type { AddressModel } from '../../domain/address/address-model';
import { ArgumentError, jsonDecimal } from '../../domain/core/record';
import type { UserModel } from '../../domain/user/user-model';
import { handleError } from '../core/api-error-handling';
import { pathNumber, readList, readObject, readText } from '../core/api-readers';
import { heldIsoText, wireOf } from '../core/wire-values';
import type { AddressDto } from '../address/dtos/address-dto';
import { InitialDataDto } from '../initial/dtos/initial-data-dto';
import { InviterDto } from '../inviter/dtos/inviter-dto';
import type { Network } from '../network/network';
import type { WireMembers } from '../network/wire-format';
import { VendorAddressDto } from '../store/dtos/vendor-address-dto';
import { EducationLevelDto } from '../user/dtos/education-level-dto';
import { GenderDto } from '../user/dtos/gender-dto';
import type { InnerTokenDto } from '../user/dtos/inner-token-dto';
import { TokenDto } from '../user/dtos/token-dto';
import { UserDto } from '../user/dtos/user-dto';
import { UserMartialStatusDto } from '../user/dtos/user-martial-status-dto';

/** A coordinate keeps its fraction on the wire (57.0, not 57), as the backend expects a real number. */
function coordinate(value: number | undefined) {
  // An absent coordinate stays undefined rather than becoming 0, which would be a real place on
  // the map.
  return value === undefined ? undefined : jsonDecimal(value);
}

/**
 * Leaves the id out, so one list serves a new address and, with the id put in front, an edited
 * one. Of the city only its id is sent, and an address without a city gives undefined there.
 */
function addressMembers(address: AddressModel): [string, unknown][] {
  return [
    ['name', address.title],
    ['street', address.street],
    ['postal_code', address.postalCode],
    ['plaque', address.plaque],
    ['full_address', address.address],
    ['latitude', coordinate(address.latitude)],
    ['longitude', coordinate(address.longitude)],
    ['city_id', address.city?.id],
  ];
}

/** Sign-in, profile, initial data, delivery addresses, wallet top-ups and invitations. */
export class AuthApiService {
  constructor(private readonly network: Network) {}

  /**
   * The answer is dropped, so acceptance shows only as a promise that resolves.
   */
  async sendOtpCode(phoneNumber: string): Promise<void> {
    await handleError(() => this.network.postData('auth/send-phone-number', [['phone_number', phoneNumber]]));
  }

  /**
   * The push token may be undefined, but its pair stays in the list, so the body is built with the
   * same three members either way.
   */
  async checkOtpCode(phoneNumber: string, otpCode: string, pushToken: string | undefined): Promise<InnerTokenDto> {
    const envelope = await handleError(() =>
      this.network.postData('auth/verify-phone-number', [
        ['phone_number', phoneNumber],
        ['otp_code', otpCode],
        ['push_notification_token', pushToken],
      ]),
    );
    const tokens = readObject(envelope, TokenDto).tokens;
    if (!tokens) throw new TypeError('data.tokens: expected an object, got nothing');
    return tokens;
  }

  async getUserData(): Promise<UserDto> {
    return readObject(await handleError(() => this.network.getData('user/profile')), UserDto);
  }

  async getInitialData(): Promise<InitialDataDto> {
    return readObject(await handleError(() => this.network.getData('client/home/initial')), InitialDataDto);
  }

  /** Every key always travels; what the form left empty goes as null. */
  async updateUserData(user: UserModel): Promise<void> {
    // The casts on wireOf only tell the compiler that the result is a text or undefined; nothing
    // is checked at run time. A new choice member needs its own DTO passed to wireOf.
    const body: WireMembers = [
      ['first_name', user.firstName],
      ['last_name', user.lastName],
      ['birth_date', heldIsoText(user.birthday)],
      ['national_code', user.nationalCode],
      ['job', user.job],
      ['education', wireOf(user.education, EducationLevelDto) as string | undefined],
      ['job_address', user.jobAddress],
      ['job_telephone', user.jobPhoneNumber],
      ['gender', wireOf(user.gender, GenderDto) as string | undefined],
      ['email', user.email],
      ['marital_status', wireOf(user.maritalStatus, UserMartialStatusDto) as string | undefined],
      ['postal_code', user.postalCode],
    ];
    await handleError(() => this.network.postData('user/edit-profile', body));
  }

  /**
   * Takes the path of a local file, not its bytes, and passes it on as a list of one.
   */
  async uploadUserImage(localFilePath: string): Promise<void> {
    await handleError(() =>
      this.network.uploadDataWithImage('client/image/create-for-user', { files: [localFilePath] }),
    );
  }

  /** Each entry wraps the address under "address"; an entry without one makes the list unreadable. */
  async getUserAddress(): Promise<AddressDto[]> {
    const entries = readList(await handleError(() => this.network.getData('user/index-address')), VendorAddressDto);
    // The index counts from zero: if the second of three entries lacks its address, the error
    // names data[1].address and the whole call fails, not just that entry.
    return entries.map((entry, index) => {
      if (!entry.address) throw new TypeError(`data[${index}].address: expected an object, got nothing`);
      return entry.address;
    });
  }

  async addNewAddress(address: AddressModel): Promise<void> {
    await handleError(() =>
      this.network.postData('client/address/create-for-user', addressMembers(address) as WireMembers),
    );
  }

  /** The id travels twice: in the path and as the first member of the body. */
  async editAddress(address: AddressModel): Promise<void> {
    // Runs before the request and outside handleError, so an error over the id reaches the caller
    // with nothing sent.
    const id = pathNumber(address.id, 'address id');
    const body = [['id', address.id], ...addressMembers(address)] as WireMembers;
    await handleError(() => this.network.postData(`client/address/update-for-user/${id}`, body));
  }

  /** The payment page's address. */
  async chargeWallet(amount: string): Promise<string> {
    const envelope = await handleError(() =>
      this.network.postData('client/transactions/deposit-user', [['amount', amount]]),
    );
    // The envelope's data must itself be the text, not an object around it.
    return readText(envelope.data, 'data');
  }

  /** The amount travels as a text of decimal digits; the payment page's address comes back. */
  async chargeDiscountValue(amount: number): Promise<string> {
    // Turns away fractions, NaN, infinities and anything beyond 2^53 - 1 before a request is made;
    // zero and negative whole numbers pass. It also keeps the text in plain digits: 50000 becomes
    // "50000", and String would switch to an exponent only from 1e21.
    if (!Number.isSafeInteger(amount)) throw new ArgumentError(`amount must be a whole number, got ${amount}`);
    const envelope = await handleError(() =>
      this.network.postData('client/transactions/deposit-user-with-discount', [['amount', String(amount)]]),
    );
    return readText(envelope.data, 'data');
  }

  /** The inviter only when the envelope says 200; any other success (a 204 too) means there is none. */
  async checkUserInviteCode(): Promise<InviterDto | undefined> {
    const envelope = await handleError(() => this.network.getData('user/get-invitation'));
    // The status is looked at before the data, since a 204 has no body from which an inviter could
    // be read.
    return envelope.statusCode === 200 ? readObject(envelope, InviterDto) : undefined;
  }

  async getUserInviteCodeDataList(): Promise<InviterDto[]> {
    // Unlike checkUserInviteCode, the status is not consulted, so a success has to carry a
    // readable list.
    return readList(await handleError(() => this.network.getData('user/client/userInvitation')), InviterDto);
  }

  async addInvitationCode(code: string): Promise<void> {
    await handleError(() => this.network.postData('user/set-invitation-code', [['code', code]]));
  }
}
