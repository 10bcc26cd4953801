import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../domain/core/record';
import { PaymentModel } from '../../../domain/reserve/payment-model';
import { ReserveStatusModel } from '../../../domain/reserve/reserve-status-model';
import { PaymentDto } from './payment-dto';
import { ReserveRequestDto } from './reserve-request-dto';
import { ReserveStatusDto } from './reserve-status-dto';
import { StoreReserveTimeDto } from './store-reserve-time-dto';

const read = (json: string) => ReserveRequestDto.fromJson(parseJson(json));

describe('ReserveRequestDto', () => {
  it('converts a whole request', () => {
    const request = read(`{
      "id": 4, "status": "pending_payment", "date": "2024-03-05T09:00:00", "payment_type": "online",
      "product": {"id": 7, "name": "Haircut"}, "reserve_time": {"id": 2, "from": 9, "to": 10},
      "final_price": "1200.00", "user": {"first_name": "Sara", "last_name": "Ahmadi", "phone_number": "09121234567"}
    }`).toDomain();
    expect(request.status).toBe(ReserveStatusModel.pendingPayment);
    expect(request.payment).toBe(PaymentModel.online);
    // The slot hours are numbers in the JSON but text in the model.
    expect([request.from, request.to]).toEqual(['9', '10']);
    // The final price passes through as written, with its two decimals kept.
    expect(request.price).toBe('1200.00');
    expect(request.name).toBe('Sara Ahmadi');
    expect(request.phoneNumber).toBe('09121234567');
    expect(request.product?.title).toBe('Haircut');
  });

  // Fractions are cut, not rounded: 11.9 gives "11". A missing bound stays undefined and does not
  // affect the other one.
  it.each([
    { name: 'no slot', json: '{}', want: [undefined, undefined] },
    { name: 'a slot without an end', json: '{"reserve_time": {"from": 9}}', want: ['9', undefined] },
    { name: 'a start with a fraction', json: '{"reserve_time": {"from": 9.5, "to": 11.9}}', want: ['9', '11'] },
  ])('slot bounds for $name', ({ json, want }) => {
    const request = read(json).toDomain();
    expect([request.from, request.to]).toEqual(want);
  });

  // With a buyer present, each missing name is replaced by "-", which gives "- -". With no buyer
  // at all the name is undefined instead.
  it.each([
    { name: 'a buyer without names', json: '{"user": {"phone_number": "0912"}}', want: ['- -', '0912'] },
    { name: 'no buyer', json: '{}', want: [undefined, undefined] },
  ])('name and phone for $name', ({ json, want }) => {
    const request = read(json).toDomain();
    expect([request.name, request.phoneNumber]).toEqual(want);
  });

  // One bad member is enough to refuse the request, even when it sits in the nested slot.
  it.each([
    ['a payment kind with a capital letter', '{"payment_type": "Online"}'],
    ['a status outside the four', '{"status": "cancelled"}'],
    ['a final price sent as a JSON number', '{"final_price": 1200}'],
    ['a slot start sent as text', '{"reserve_time": {"from": "9"}}'],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => read(json)).toThrow();
  });

  it('reads the one slot of a center entry', () => {
    const entry = StoreReserveTimeDto.fromJson(parseJson('{"id": 3, "reserve_time": {"id": 2, "from": 9, "to": 10}}'));
    // The model's member is called reserveTimes, yet it holds the single slot read from
    // "reserve_time".
    expect(entry.toDomain().reserveTimes?.toString()).toBe('ReserveTimeModel(id: 2, from: 9, to: 10)');
  });

  it.each([
    [ReserveStatusDto, ReserveStatusModel],
    [PaymentDto, PaymentModel],
  ])('%s has a domain twin with the same members in the same order', (wire, domain) => {
    // Compares the names in declared order, so swapped members fail here just as a missing one
    // does.
    expect(domain.values.map((m) => m.name)).toEqual(wire.values.map((m) => m.name));
  });
});
