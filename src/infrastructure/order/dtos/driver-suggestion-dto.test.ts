/*
 * Checks the conversion of a driver's offer: the price is rounded to a whole number but stays
 * text, and the nested driver and the delivery time are carried over.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../domain/core/record';
import { DriverSuggestionDto } from './driver-suggestion-dto';

describe('DriverSuggestionDto', () => {
  // Halves round up here, so 2500.50 gives 2501, where a conflict price would be cut to 2500. An
  // infinite price also gives undefined instead of throwing.
  it.each([
    { text: '99999.5', want: '100000' },
    { text: '99999.49', want: '99999' },
    { text: '2500.50', want: '2501' },
    { text: 'abc', want: undefined },
    { text: 'NaN', want: undefined },
    { text: '1e999', want: undefined },
  ])('the price text $text gives $want', ({ text, want }) => {
    expect(new DriverSuggestionDto({ price: text }).toDomain().price).toBe(want);
  });

  it('converts the driver and the delivery time', () => {
    const offer = DriverSuggestionDto.fromJson(
      parseJson('{"id": 6, "user": {"id": 77, "first_name": "Hasan"}, "deliver_at": "2024-03-06T10:00:00Z"}'),
    ).toDomain();
    // Only a first name was sent, and the model's name shows a dash after it.
    expect(offer.user?.name).toBe('Hasan -');
    expect(offer.deliverAt?.toString()).toBe('2024-03-06 10:00:00.000Z');
    expect(offer.price).toBeUndefined();
  });
});
