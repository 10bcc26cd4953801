// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { AuthRepository } from '../../domain/auth/auth-repository';
import { ServerError, Unexpected } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { InviterModel } from '../../domain/inviter/inviter-model';
import { UserModel } from '../../domain/user/user-model';
import { HeldAnswers } from '../core/test-support/held-answers';
import { IdentificationController } from './identification-controller';
import { IdentificationState } from './identification-state';

const sara = new InviterModel({ id: 1, invitationCode: 'NL1101', inviter: new UserModel({ firstName: 'سارا' }) });
const invited = [new InviterModel({ id: 2, invitationCode: 'NL1001' })];
const down = failure(new ServerError('خطای سرور'));

function setUp() {
  // Each function turns a call's arguments into the text recorded in auth.calls, so tests compare
  // calls as plain strings; the promises stay open until a test answers them by method name.
  const auth = new HeldAnswers<AuthRepository>({
    getUserInviteCodeData: () => 'inviter',
    getUserInviteCodeDataList: () => 'list',
    // The quotes that JSON.stringify adds make leading and trailing blanks visible in the recorded
    // call.
    addInvitationCode: (code) => `code ${JSON.stringify(code)}`,
  });
  const controller = new IdentificationController(auth.repository);
  const seen: IdentificationState[] = [];
  // Collects the state at each notification, so a change made through replaceSilently leaves no
  // entry.
  controller.subscribe(() => seen.push(controller.state));
  return { auth, controller, seen };
}

/** Both sections loaded: no inviter yet, and the list. */
async function loaded() {
  const parts = setUp();
  // Not awaited, because the load settles only once its answer is given below; awaiting it here
  // would never finish.
  void parts.controller.getInvitationCodeData();
  void parts.controller.getInvitationCodeDataList();
  // A success holding undefined means the read is done and there is no inviter; a bare undefined
  // field means not loaded.
  await parts.auth.answer('getUserInviteCodeData', success(undefined));
  await parts.auth.answer('getUserInviteCodeDataList', success(invited));
  // Emptied in place, because the subscriber pushes into this same array. The recorded calls are
  // not emptied, so tests built on this still find 'inviter' and 'list' first.
  parts.seen.length = 0;
  return parts;
}

describe('IdentificationController', () => {
  it('names its three fields in order, none loaded', () => {
    expect(IdentificationState.init().toString()).toBe(
      'IdentificationState(inviteData: null, inviteDataList: null, code: null)',
    );
  });

  it('runs the two loads side by side, each answer landing in its own field whatever the order', async () => {
    const { auth, controller } = setUp();
    void controller.getInvitationCodeData();
    void controller.getInvitationCodeDataList();
    // Both reads have gone out before either is answered, so the second does not wait for the
    // first.
    expect(auth.calls).toEqual(['inviter', 'list']);
    await auth.answer('getUserInviteCodeDataList', down);
    expect([controller.state.inviteData, controller.state.inviteDataList]).toEqual([undefined, down]);
    await auth.answer('getUserInviteCodeData', success(sara));
    expect([controller.state.inviteData, controller.state.inviteDataList]).toEqual([success(sara), down]);
  });

  it('a retry of one section leaves the other as it is', async () => {
    const { auth, controller, seen } = await loaded();
    void controller.getInvitationCodeDataList();
    expect(controller.state.inviteDataList).toBeUndefined();
    expect(controller.state.inviteData).toEqual(success(undefined));
    await auth.answer('getUserInviteCodeDataList', success([]));
    // One notification is for the loading state and one for the answer; the inviter's result is
    // carried through both.
    expect(seen.map((state) => state.inviteData)).toEqual([success(undefined), success(undefined)]);
    expect(controller.state.inviteDataList).toEqual(success([]));
  });

  it('an older load answering after a newer one has started changes nothing', async () => {
    const { auth, controller } = setUp();
    void controller.getInvitationCodeData();
    void controller.getInvitationCodeData();
    // The second call is answered first; the failure then goes to the older call and is dropped,
    // because both calls share the same NewestAnswer.
    await auth.answer('getUserInviteCodeData', success(sara), 'newest');
    await auth.answer('getUserInviteCodeData', down);
    expect(controller.state.inviteData).toEqual(success(sara));
  });

  it('keeps the code silently and sends it as saved, blanks included', async () => {
    const { auth, controller, seen } = await loaded();
    controller.setCode('  nl1101 ');
    expect(seen).toEqual([]);
    expect(controller.state.code).toBe('  nl1101 ');
    void controller.addInvitationCode(vi.fn(), vi.fn());
    expect(auth.calls.at(-1)).toBe('code "  nl1101 "');
  });

  it('an accepted code reloads the inviter only: its loader, then the inviter, the list untouched', async () => {
    const { auth, controller, seen } = await loaded();
    controller.setCode('NL1101');
    const onError = vi.fn();
    const onSuccess = vi.fn();
    void controller.addInvitationCode(onError, onSuccess);
    await auth.answer('addInvitationCode', success(undefined));
    // The inner [[]] is one call without arguments: success was reported once and the error
    // callback did not run.
    expect([onError.mock.calls, onSuccess.mock.calls]).toEqual([[], [[]]]);
    // The reload starts right after onSuccess, so the earlier success(undefined) has already given
    // way to the loading state.
    expect(controller.state.inviteData).toBeUndefined();
    await auth.answer('getUserInviteCodeData', success(sara));
    expect(auth.calls).toEqual(['inviter', 'list', 'code "NL1101"', 'inviter']);
    expect(seen.map((state) => state.inviteData)).toEqual([undefined, success(sara)]);
    // A reload of the list would set this field to undefined for its loading notification, and
    // this check would fail.
    expect(seen.every((state) => state.inviteDataList?.ok === true)).toBe(true);
  });

  it('a refused code reports its text and reloads nothing', async () => {
    const { auth, controller, seen } = await loaded();
    controller.setCode('XX');
    const onError = vi.fn();
    const onSuccess = vi.fn();
    void controller.addInvitationCode(onError, onSuccess);
    await auth.answer('addInvitationCode', failure(new Unexpected('کد معرف وارد شده معتبر نیست\n')));
    expect(onError).toHaveBeenCalledWith('کد معرف وارد شده معتبر نیست\n');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    expect(auth.calls).toEqual(['inviter', 'list', 'code "XX"']);
  });
});
