// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ticketFilter } from './ticket-filter';

describe('ticketFilter', () => {
  // The last row is 2^53 + 1, two above the largest safe integer 9007199254740991, so it is
  // dropped rather than rounded to a neighbouring ticket number.
  it.each([
    { name: 'both empty', number: '', title: '', want: { title: '' } },
    { name: 'a number with letters is left out', number: '12a', title: 'abc', want: { title: 'abc' } },
    { name: 'letters alone are left out', number: 'abc', title: ' abc ', want: { title: 'abc' } },
    { name: 'blanks around the number', number: ' 7 ', title: '', want: { id: 7, title: '' } },
    { name: 'blanks only', number: '   ', title: '   ', want: { title: '' } },
    { name: 'Persian digits', number: '۱۲', title: '', want: { id: 12, title: '' } },
    { name: 'a fraction is not a ticket number', number: '1.5', title: '', want: { title: '' } },
    { name: 'beyond what a number holds exactly', number: '9007199254740993', title: '', want: { title: '' } },
  ])('$name', ({ number, title, want }) => {
    // toEqual treats a missing id and an undefined id alike, so the rows without id accept either
    // form.
    expect(ticketFilter(number, title)).toEqual(want);
  });
});
