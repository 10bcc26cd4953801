// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddressModel } from '../../../domain/address/address-model';
import { parseJson } from '../../../domain/core/record';
import { EducationModel } from '../../../domain/user/education-model';
import { GenderModel } from '../../../domain/user/gender-model';
import { UserMartialStatusModel } from '../../../domain/user/user-martial-status-model';
import { UserModel } from '../../../domain/user/user-model';
import { UserStatusModel } from '../../../domain/user/user-status-model';
import { TokenDto } from './token-dto';
import { UserDto } from './user-dto';

/**
 * Runs the whole path from JSON text through the DTO to the domain user, so an expectation on its
 * result covers both the reading and the conversion.
 */
const user = (json: string) => UserDto.fromJson(parseJson(json)).toDomain();

describe('UserDto.toDomain', () => {
  // The one key sent feeds none of the values checked below, so they show what an absent field
  // turns into.
  it('fills the defaults for an empty answer', () => {
    const u = user('{"role_id": 3}');
    expect([u.gender, u.maritalStatus, u.education, u.status]).toEqual([
      GenderModel.female,
      UserMartialStatusModel.married,
      EducationModel.belowDiploma,
      UserStatusModel.inactive,
    ]);
    expect([u.isProfileCompleted, u.token, u.refreshToken, u.postalCode, u.name]).toEqual([false, '', '', '', '- -']);
    // Absent nested objects and lists stay undefined instead of becoming empty ones, which keeps
    // "not sent" apart from "sent but empty".
    expect([u.address, u.images, u.vehicles, u.wallet, u.discountBalance, u.secretary]).toEqual(
      Array(6).fill(undefined),
    );
  });

  // Balances and plate numbers arrive as JSON text and come out as numbers: "2000.5" becomes
  // 2000.5 and "12" becomes 12.
  it('converts a full profile', () => {
    const u = user(`{
      "id": 9, "first_name": "Sara", "last_name": "Ahmadi", "birth_date": "1990-01-02", "job_telephone": "021",
      "gender": "male", "marital_status": "single", "education": "master_degree", "status": "active",
      "wallet": {"id": 1, "balance": "2000.5"}, "secretary": true, "discount_wallet": {"balance": "12500.75"},
      "user_vehicles": [{"plate1": "12", "brand": {"status": "active"}}]
    }`);
    // A birth date without a time reads as midnight of that day.
    expect([u.id, u.name, u.jobPhoneNumber, u.birthday?.toString()]).toEqual([
      9,
      'Sara Ahmadi',
      '021',
      '1990-01-02 00:00:00.000',
    ]);
    expect([u.gender, u.maritalStatus, u.education, u.status]).toEqual([
      GenderModel.male,
      UserMartialStatusModel.single,
      EducationModel.masterDegree,
      UserStatusModel.active,
    ]);
    // The answer has no key for a completed profile; the first true follows from the status
    // "active".
    expect([u.isProfileCompleted, u.secretary, u.wallet?.balance, u.discountBalance]).toEqual([
      true,
      true,
      2000.5,
      12500.75,
    ]);
    expect(u.vehicles?.map((v) => v.plate1)).toEqual([12]);
  });

  // An amount that is empty, not numeric, infinite or absent becomes undefined, never 0, so a
  // missing discount cannot pass for a real zero balance.
  it.each([
    ['{"discount_wallet": {"balance": "12500.75"}}', 12500.75],
    ['{"discount_wallet": {"balance": ""}}', undefined],
    ['{"discount_wallet": {"balance": "abc"}}', undefined],
    ['{"discount_wallet": {"balance": "Infinity"}}', undefined],
    ['{"discount_wallet": {}}', undefined],
    ['{}', undefined],
  ])('discount balance of %s is %s', (json, expected) => {
    expect(user(json).discountBalance).toBe(expected);
  });

  it('keeps every address and picture entry in place, even an empty one', () => {
    const u = user(`{
      "user_addresses": [{"id": 1}, {"id": 2, "address": {"id": 7, "full_address": "Tehran"}}],
      "user_galleries": [{"id": 1}, {"id": 2, "image": {"id": 5}}, {"id": 3, "image": {"id": 6, "url": "a.png"}}]
    }`);
    // The first entry carries no address and becomes an empty model. The second takes id 7 from
    // its nested address, not the 2 of the entry around it.
    expect(u.address?.[0].equals(new AddressModel())).toBe(true);
    expect(u.address?.[1].id).toBe(7);
    // The first entry has no image and the second an image without a url. Both give an empty text,
    // so "a.png" stays at index 2.
    expect(u.images).toEqual(['', '', 'a.png']);
  });
});

describe('UserDto.fromJson', () => {
  // An error class is matched by type and a text by being part of the message. One bad field is
  // enough to reject the user, even inside a list entry, as with a plate sent as the number 12.
  it.each([
    ['{"secretary": 1}', TypeError],
    ['{"gender": "Male"}', '`Male` is not one of the supported values: male, female'],
    ['{"status": "Active"}', '`Active` is not one of the supported values: inactive, active'],
    ['{"user_vehicles": [{"plate1": 12}]}', TypeError],
    ['{"birth_date": "1369/10/12"}', 'Invalid date format'],
  ])('%s makes the whole user unreadable', (json, error) => {
    expect(() => UserDto.fromJson(parseJson(json))).toThrow(error);
  });

  it('reads "secretary" given as JSON true', () => {
    expect(UserDto.fromJson(parseJson('{"secretary": true}')).secretary).toBe(true);
  });
});

describe('UserModel.name', () => {
  // Only an absent part becomes a dash. Empty texts are kept as they are, which leaves just the
  // blank between the two names.
  it.each([
    [{ firstName: 'Ali' }, 'Ali -'],
    [{ lastName: 'Rezaei' }, '- Rezaei'],
    [{ firstName: '', lastName: '' }, ' '],
    [{}, '- -'],
  ])('%j', (fields, expected) => {
    expect(new UserModel(fields).name).toBe(expected);
  });
});

describe('TokenDto', () => {
  it('converts the pair to a user holding only the tokens', () => {
    // The unknown key "x" is ignored and does not fail the read.
    const data = TokenDto.fromJson(parseJson('{"tokens": {"access_token": "a", "refresh_token": "r", "x": 1}}'));
    expect(data.tokens?.toDomain().equals(new UserModel({ token: 'a', refreshToken: 'r' }))).toBe(true);
  });

  it('reads an answer without "tokens" as having no pair', () => {
    expect(TokenDto.fromJson(parseJson('{}')).tokens).toBeUndefined();
  });
});
