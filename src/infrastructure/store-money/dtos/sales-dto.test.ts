/*
 * Covers the reading of on-sale offers and their conversion to the domain, with dates, status and
 * nested product. It also holds the check on member order that the position-based conversion of
 * three wire enums relies on.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../domain/core/record';
import { BankStatus } from '../../../domain/store-money/bank-status';
import { CenterSaleStatus } from '../../../domain/store-money/center-sale-status';
import { WithdrawStatus } from '../../../domain/store-money/withdraw-status';
import { BankStatusDto } from './bank-status-dto';
import { SaleStatusDto } from './sale-status-dto';
import { SalesDto } from './sales-dto';
import { WithdrawStatusDto } from './withdraw-status-dto';

const read = (json: string) => SalesDto.fromJson(parseJson(json));

describe('SalesDto', () => {
  it('converts an offer, its value as digits and its product', () => {
    const sale = read(`{"id": 1, "name": "Nowruz", "value": 20, "start_date": "2024-03-10", "status": "paid",
      "end_date": "2024-03-20T23:59:59", "product": {"id": 7, "price": "1000"}}`).toDomain();
    expect(sale.price).toBe('20');
    expect(sale.status).toBe(CenterSaleStatus.paid);
    // A date sent without a time reads as midnight of that day.
    expect(sale.startDate?.toString()).toBe('2024-03-10 00:00:00.000');
    expect(sale.product?.isSaleDiscount).toBe(false);
  });

  it('has no price for an offer without a value', () => {
    expect(read('{"id": 1}').toDomain().price).toBeUndefined();
  });

  it('fails the whole read on a start date that is not ISO-8601', () => {
    // A bad date fails the record; it is not left undefined the way a missing one is.
    expect(() => read('{"start_date": "1403/01/01"}')).toThrow();
  });

  it('fails on a status outside its members, naming the wire values', () => {
    expect(() => read('{"status": "active"}')).toThrow('is not one of the supported values: paid, pending, inactive');
  });

  it.each([
    [SaleStatusDto, CenterSaleStatus],
    [BankStatusDto, BankStatus],
    [WithdrawStatusDto, WithdrawStatus],
  ])('%s has a domain twin with the same members in the same order', (wire, domain) => {
    // byPosition pairs members by index, so moving a member on one side alone would turn one
    // status into another without an error. Comparing the names in order catches that.
    expect(domain.values.map((m) => m.name)).toEqual(wire.values.map((m) => m.name));
  });
});
