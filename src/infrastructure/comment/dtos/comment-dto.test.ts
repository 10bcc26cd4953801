// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommentModel } from '../../../domain/comment/comment-model';
import { CommentStatus } from '../../../domain/comment/comment-status';
import { parseJson } from '../../../domain/core/record';
import { UserModel } from '../../../domain/user/user-model';
import { CityDto } from '../../city/dtos/city-dto';
import { CommentDto } from './comment-dto';

/**
 * Reads and converts in one step, so an error from either one shows up in the tests below.
 */
const comment = (json: string) => CommentDto.fromJson(parseJson(json)).toDomain();

describe('CommentDto', () => {
  // A fraction is cut off, not rounded: 4.6 gives 4. A missing rate stays undefined and does not
  // become 0.
  it.each([
    ['{"rate": 5}', 5],
    ['{"rate": 4.6}', 4],
    ['{}', undefined],
  ])('%s gives rate %s', (json, rate) => {
    expect(comment(json).rate).toBe(rate);
  });

  // The rate is a decimal in the model's printed form, so a whole 4 appears as "4.0".
  it('prints the converted rate as a decimal', () => {
    expect(comment('{"id": 1, "rate": 4, "status": "approved"}').toString()).toBe(
      'CommentModel(id: 1, comment: null, user: null, rate: 4.0, date: null, status: CommentStatus.approved)',
    );
  });

  it('converts the author and the status', () => {
    // The author has no last name, so a dash takes its place: "Ali -".
    const c = comment('{"user": {"first_name": "Ali"}, "status": "approved", "created_at": "2024-03-05T10:00:00Z"}');
    expect([c.name, c.status, c.date?.toString()]).toEqual([
      'Ali -',
      CommentStatus.approved,
      '2024-03-05 10:00:00.000Z',
    ]);
  });

  // Status names are case-sensitive, so "Approved" is refused although "approved" is valid. A text
  // in the second column must occur in the error message; a class must match the error's type.
  it.each([
    ['{"status": "Approved"}', '`Approved` is not one of the supported values: pending, approved, rejected'],
    ['{"rate": "5"}', TypeError],
    ['{"created_at": "yesterday"}', 'Invalid date format'],
  ])('%s makes the comment unreadable', (json, error) => {
    expect(() => comment(json)).toThrow(error);
  });

  // Both a missing user and a user lacking one name must give a printable author, with a dash for
  // each missing part.
  it.each([
    [new CommentModel({}), '- -'],
    [new CommentModel({ user: new UserModel({ lastName: 'Karimi' }) }), '- Karimi'],
  ])('names the author of %s', (value, name) => {
    expect(value.name).toBe(name);
  });
});

describe('CityDto', () => {
  // City and province both read "name" but call it title, so the printed form checks the renaming
  // at both levels.
  it('turns "name" into the title, with or without a province', () => {
    const withProvince = CityDto.fromJson(
      parseJson('{"id": 1, "name": "Karaj", "province": {"id": 2, "name": "Alborz"}}'),
    );
    expect(withProvince.toDomain().toString()).toBe(
      'CityModel(id: 1, title: Karaj, province: ProvinceModel(id: 2, title: Alborz))',
    );
    // Without a province the field is undefined, not a province with empty fields.
    expect(CityDto.fromJson(parseJson('{"name": "Karaj"}')).toDomain().province).toBeUndefined();
  });
});
