/*
 * Pins down when a write is followed by a second read. The table hands settleLostAnswer different
 * answers together with a look that counts its runs and reports the write as done, so the count
 * and the settled result both show which branch ran. The last test covers a look that does not see
 * the write.
 */
import { describe, expect, it } from 'vitest';
import { NoAnswer, NoNetwork, ServerError, UnAuthorize, Unexpected } from '../../domain/core/auth-exception';
import { failure, success, type Result } from '../../domain/core/result';
import { notSeen, seen, settleLostAnswer } from './lost-answer';

describe('settleLostAnswer', () => {
  it.each<{ name: string; answer: Result<string>; looks: boolean }>([
    { name: 'no answer came', answer: failure(new NoAnswer()), looks: true },
    { name: 'nothing was sent (offline)', answer: failure(NoNetwork), looks: false },
    { name: 'a 500 answered', answer: failure(new ServerError('{message: down}')), looks: false },
    { name: 'a 500 whose body reads "server_error"', answer: failure(new ServerError('server_error')), looks: false },
    { name: 'a refusal answered', answer: failure(new Unexpected('موجودی کافی نیست')), looks: false },
    { name: 'a 401 answered', answer: failure(new UnAuthorize()), looks: false },
    { name: 'a success', answer: success('ok'), looks: false },
  ])('reads again only when $name', async ({ answer, looks }) => {
    let read = 0;
    const settled = await settleLostAnswer(answer, () => {
      read++;
      return Promise.resolve(seen('found'));
    });
    expect(read).toBe(looks ? 1 : 0);
    expect(settled).toEqual(looks ? success('found') : answer);
  });

  it('keeps the network failure when the write is not seen', async () => {
    const lost = failure(new NoAnswer());
    // toBe compares identity: the very failure object passed in has to come back, not an equal
    // one.
    expect(await settleLostAnswer(lost, () => Promise.resolve(notSeen))).toBe(lost);
  });
});
