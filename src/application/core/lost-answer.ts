import { NoAnswer } from '../../domain/core/auth-exception';
import { success, type Result } from '../../domain/core/result';

/**
 * No answer came back (a dropped connection, a time-out): the request may have reached the server and been done.
 * A refusal (an answer came) and "no connection at the start" (nothing was sent) are not lost answers.
 */
export function isLostAnswer(answer: Result<unknown>): boolean {
  return !answer.ok && answer.failure instanceof NoAnswer;
}

/** What the read after a lost answer found: the write done (with what stands for its answer), or not seen. */
export type WriteSeen<T> = { readonly done: true; readonly value: T } | { readonly done: false };

export const notSeen: WriteSeen<never> = { done: false };

export function seen<T>(value: T): WriteSeen<T> {
  return { done: true, value };
}

/**
 * The backend knows no idempotency keys, so a write whose answer was lost must not be offered again blindly:
 * `look` reads again what the write would have changed. When it shows the write done, the write counts as a
 * success; otherwise (not there, or the read failed too) the network failure stands and the retry is offered.
 */
export async function settleLostAnswer<T>(answer: Result<T>, look: () => Promise<WriteSeen<T>>): Promise<Result<T>> {
  if (!isLostAnswer(answer)) return answer;
  const found = await look();
  return found.done ? success(found.value) : answer;
}
