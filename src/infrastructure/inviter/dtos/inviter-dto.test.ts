/*
 * Checks which person InviterDto names when an answer carries an inviter, a user, both or neither,
 * and that a malformed user fails the read.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../domain/core/record';
import { InviterDto } from './inviter-dto';

/**
 * The two ids differ so that the result shows which record was picked.
 */
const inviter = '{"id": 10, "first_name": "Sara"}';
const invited = '{"id": 20, "first_name": "Reza"}';

describe('InviterDto', () => {
  it.each([
    { name: 'takes the inviter when both are sent', json: `{"inviter": ${inviter}, "user": ${invited}}`, want: 10 },
    { name: 'falls back to the user', json: `{"user": ${invited}}`, want: 20 },
    {
      name: 'falls back to the user when the inviter is null',
      json: `{"inviter": null, "user": ${invited}}`,
      want: 20,
    },
    { name: 'has no inviter when neither is sent', json: '{"id": 1, "invitation_code": "AB12"}', want: undefined },
  ])('$name', ({ json, want }) => {
    // A null inviter counts as missing, so the user with id 20 is taken; with both sent, 10 wins.
    expect(InviterDto.fromJson(parseJson(json)).toDomain().inviter?.id).toBe(want);
  });

  it('keeps the invitation code and fails on a user that is not an object', () => {
    expect(InviterDto.fromJson(parseJson('{"invitation_code": "AB12"}')).toDomain().invitationCode).toBe('AB12');
    expect(() => InviterDto.fromJson(parseJson('{"user": "Reza"}'))).toThrow();
  });
});
