/*
 * Checks that BankInfoDto reads its snake_case wire keys, carries the status over to the domain
 * enum and refuses a status it does not know.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, parseJson } from '../../../domain/core/record';
import { BankStatus } from '../../../domain/store-money/bank-status';
import { BankInfoDto } from './bank-info-dto';

describe('BankInfoDto', () => {
  it('reads a bank account under its wire keys', () => {
    const bank = BankInfoDto.fromJson(
      parseJson(
        '{"id": 4, "shaba_number": "IR120000000000000000000001", "image_url": "bank/4.png", "status": "approved"}',
      ),
    ).toDomain();
    expect(bank.shabaNumber).toBe('IR120000000000000000000001');
    expect(bank.image).toBe('bank/4.png');
    expect(bank.status).toBe(BankStatus.approved);
  });

  it('fails on a status with a capital letter, naming the wire values', () => {
    // Kept as a function so that both expectations can run the failing read. Matching is
    // case-sensitive: "approved" is a member, "Approved" is not.
    const readIt = () => BankInfoDto.fromJson({ status: 'Approved' });
    expect(readIt).toThrow(ArgumentError);
    expect(readIt).toThrow('`Approved` is not one of the supported values: pending, approved, rejected');
  });
});
