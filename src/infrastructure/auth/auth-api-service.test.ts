// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AddressModel } from '../../domain/address/address-model';
import { CityModel } from '../../domain/city/city-model';
import { Unexpected } from '../../domain/core/auth-exception';
import { unreadableAnswerText } from '../core/api-error-handling';
import { DateTime } from '../../domain/core/record';
import type { Result } from '../../domain/core/result';
import { EducationModel } from '../../domain/user/education-model';
import { GenderModel } from '../../domain/user/gender-model';
import { UserMartialStatusModel } from '../../domain/user/user-martial-status-model';
import { UserModel } from '../../domain/user/user-model';
import { buildServer, listenOnLoopback } from '../../../demo-backend/server';
import { envelope, startTestBackend } from '../core/api-test-backend';
import { deviceFiles } from '../module/device-files';
import { AuthApiService } from './auth-api-service';
import { AuthImp } from './auth-imp';

/**
 * One demo server answers for all tests here. They script answers by path and read back the
 * requests that arrived. Three cases post to `user/edit-profile` and each expects a single request
 * there, so the record has to start afresh for each test.
 */
const backend = startTestBackend(buildServer, listenOnLoopback);
/**
 * Builds the real service and repository anew on each call, signed in with the token "t"; just the
 * backend behind them is shared.
 */
const repository = () => new AuthImp(new AuthApiService(backend.network(new UserModel({ token: 't' }))));

/**
 * Throws on a success or a missing result, so a call that unexpectedly works fails the test with a
 * clear message instead of a text mismatch.
 */
function failureText(result: Result<unknown> | undefined): string {
  if (!result || result.ok) throw new Error(`expected a failure, got ${String(result?.ok)}`);
  return result.failure.toString();
}

describe('account requests on the wire', () => {
  // `body` is compared as raw text, not as parsed JSON. Key order, explicit nulls and the fraction
  // in `57.0` are therefore part of the expectation, and reordering the keys in a request breaks
  // these cases.
  it.each<{ name: string; run: (auth: AuthImp) => Promise<unknown>; path: string; url?: string; body: string }>([
    {
      name: 'a profile edit with only the names sends all twelve keys, ten of them null',
      // The ten fields left unset must go out as null; leaving their keys out would change the
      // text and fail.
      run: (auth) => auth.updateUserData(new UserModel({ firstName: 'علی', lastName: 'رضایی' })),
      path: 'user/edit-profile',
      body:
        '{"first_name":"علی","last_name":"رضایی","birth_date":null,"national_code":null,"job":null,"education":null,' +
        '"job_address":null,"job_telephone":null,"gender":null,"email":null,"marital_status":null,"postal_code":null}',
    },
    {
      name: 'a full profile edit sends enumerations as wire texts and a picked birthday as local midnight text',
      // Several names change on the way: `birthday` becomes `birth_date`, `jobPhoneNumber` becomes
      // `job_telephone`, and `masterDegree` is sent as `master_degree`. The local birthday carries
      // no zone mark.
      run: (auth) =>
        auth.updateUserData(
          new UserModel({
            firstName: 'a',
            lastName: 'b',
            birthday: DateTime.local(1990, 3, 21),
            nationalCode: '0012345678',
            job: 'j',
            education: EducationModel.masterDegree,
            jobAddress: 'ja',
            jobPhoneNumber: '034',
            gender: GenderModel.male,
            email: 'e@x.org',
            maritalStatus: UserMartialStatusModel.married,
            postalCode: '761',
          }),
        ),
      path: 'user/edit-profile',
      body:
        '{"first_name":"a","last_name":"b","birth_date":"1990-03-21T00:00:00.000","national_code":"0012345678",' +
        '"job":"j","education":"master_degree","job_address":"ja","job_telephone":"034","gender":"male",' +
        '"email":"e@x.org","marital_status":"married","postal_code":"761"}',
    },
    {
      name: 'a birthday read with a zone goes back as that same UTC midnight, in every zone',
      // Keeping the trailing Z holds the day in place. Written in local time at UTC-5, the same
      // moment would read 11 April, 19:00. The six fraction digits that were read go back as
      // three.
      run: (auth) =>
        auth.updateUserData(new UserModel({ firstName: 'a', birthday: DateTime.parse('1991-04-12T00:00:00.000000Z') })),
      path: 'user/edit-profile',
      body:
        '{"first_name":"a","last_name":null,"birth_date":"1991-04-12T00:00:00.000Z","national_code":null,"job":null,' +
        '"education":null,"job_address":null,"job_telephone":null,"gender":null,"email":null,"marital_status":null,' +
        '"postal_code":null}',
    },
    {
      name: 'a code check without push token sends it as null',
      // The push token is the first argument but the last key of the body.
      run: (auth) => auth.checkOtpCode(undefined, '09121234567', '12345'),
      path: 'auth/verify-phone-number',
      body: '{"phone_number":"09121234567","otp_code":"12345","push_notification_token":null}',
    },
    {
      name: 'an address edit sends its id in the path and first in the body, coordinates with a fraction',
      // The model's `title` travels as `name` and its `address` as `full_address`. Longitude 57
      // must be written as `57.0`, and with no city set `city_id` is null.
      run: (auth) =>
        auth.editAddress(
          new AddressModel({
            id: 7,
            title: 'خانه',
            street: 's',
            postalCode: 'p',
            plaque: '3',
            address: 'full',
            latitude: 30.25,
            longitude: 57,
          }),
        ),
      path: 'client/address/update-for-user/7',
      url: 'client/address/update-for-user/7',
      body:
        '{"id":7,"name":"خانه","street":"s","postal_code":"p","plaque":"3","full_address":"full",' +
        '"latitude":30.25,"longitude":57.0,"city_id":null}',
    },
    {
      name: 'a new address sends the city id',
      // Unlike an edit, a new address has no `id` key at all. Of the nested city just its id is
      // sent.
      run: (auth) => auth.addNewAddress(new AddressModel({ title: 'n', address: 'f', city: new CityModel({ id: 2 }) })),
      path: 'client/address/create-for-user',
      body: '{"name":"n","street":null,"postal_code":null,"plaque":null,"full_address":"f","latitude":null,"longitude":null,"city_id":2}',
    },
    {
      name: 'a discount top-up sends its whole amount as a text of digits',
      // The number 50000 has to arrive in quotes, without separators or a fraction.
      run: (auth) => auth.chargeDiscountValue(50000),
      path: 'client/transactions/deposit-user-with-discount',
      body: '{"amount":"50000"}',
    },
    {
      name: 'a wallet top-up sends the caller text unchanged',
      // The blanks around 1000 show that nothing is trimmed on the way; tidying the text is up to
      // the caller.
      run: (auth) => auth.chargeWallet(' 1000 '),
      path: 'client/transactions/deposit-user',
      body: '{"amount":" 1000 "}',
    },
    {
      name: 'an invitation code goes as "code"',
      run: (auth) => auth.addInvitationCode('NL1002'),
      path: 'user/set-invitation-code',
      body: '{"code":"NL1002"}',
    },
  ])('$name', async ({ run, path, url, body }) => {
    // The outcome of the call is ignored here, since these cases judge just the request that
    // reached the backend.
    await run(repository());
    const request = await backend.only(path);
    expect(request.method).toBe('POST');
    // A case without its own `url` expects the bare path, so an added query string would fail.
    expect(request.url).toBe(url ?? path);
    expect(request.body).toBe(body);
  });

  it('uploads the profile picture as the one part "image" with no text fields', async () => {
    // The upload is given a path, not the bytes, so the file has to be registered with deviceFiles
    // first.
    const path = deviceFiles.put(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]), 'me.png');
    await repository().uploadUserImage(path);
    const { body, headers } = await backend.only('client/image/create-for-user');
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The global match collects the name of each part, so an extra text field would show up as a
    // second entry.
    expect(body.match(/Content-Disposition: form-data; name="[^"]*"/g)).toEqual([
      'Content-Disposition: form-data; name="image"',
    ]);
    expect(body).toContain('filename="me.png"');
  });

  it('an address edit without id fails without sending anything', async () => {
    const result = await repository().editAddress(new AddressModel({ title: 'x' }));
    // A success is mapped to null, which is no instance of Unexpected, so it fails the check too.
    expect(result.ok ? null : result.failure).toBeInstanceOf(Unexpected);
    // This is the path that a missing id would produce if it were put into the address as it is.
    // The next check widens this to all requests under `client/address`.
    expect(await backend.seen('client/address/update-for-user/undefined')).toEqual([]);
    expect((await backend.seen()).filter((request) => request.path.startsWith('client/address'))).toEqual([]);
  });
});

describe('account answers', () => {
  it('the inviter read answered with 204 is an empty success', async () => {
    // No content means that there is no inviter to show, hence a success without a value. The
    // profile read further down treats the same 204 as a failure.
    await backend.script('user/get-invitation', { status: 204, body: '', contentType: 'text/plain' });
    expect(await repository().getUserInviteCodeData()).toEqual({ ok: true, value: undefined });
  });

  it('the inviter is read only when the envelope says 200', async () => {
    const inviter = { id: 3, invitation_code: 'NL1005', inviter: { id: 5, first_name: 'x' } };
    // Both answers have HTTP status 200; they differ in the status inside the envelope, 201 in the
    // first. They are used up in order, one per call.
    await backend.script(
      'user/get-invitation',
      { status: 200, body: envelope(inviter, null, 201) },
      { status: 200, body: envelope(inviter) },
    );
    // The inviter sent with 201 is dropped without an error: the call succeeds with no value.
    expect(await repository().getUserInviteCodeData()).toEqual({ ok: true, value: undefined });
    const second = await repository().getUserInviteCodeData();
    // On a failed result the expression gives false or undefined, so the comparison fails as well.
    expect(second?.ok && second.value?.invitationCode).toBe('NL1005');
    expect(second?.ok && second.value?.inviter?.id).toBe(5);
  });

  it.each<{
    name: string;
    path: string;
    answer: unknown;
    run: (auth: AuthImp) => Promise<Result<unknown> | undefined>;
    want: RegExp;
  }>([
    {
      name: 'a code check answered without tokens fails',
      path: 'auth/verify-phone-number',
      answer: envelope({}),
      run: (auth) => auth.checkOtpCode('p', '09121234567', '12345'),
      want: /tokens/,
    },
    {
      name: 'an address entry without its address fails the whole list',
      path: 'user/index-address',
      answer: envelope([{ id: 1, address: { id: 4, full_address: 'a' } }, { id: 2 }]),
      // The first entry is complete, yet the second, without `address`, makes the whole read fail;
      // no shortened list is returned.
      run: (auth) => auth.getAddresses(),
      want: /address/,
    },
    {
      name: 'a top-up whose data is not a text fails',
      path: 'client/transactions/deposit-user',
      answer: envelope({ url: 'https://pay.example/1' }),
      run: (auth) => auth.chargeWallet('1000'),
      want: /data/,
    },
    {
      name: 'a profile read answered with 204 fails',
      path: 'user/profile',
      answer: undefined,
      // An undefined `answer` stands for an empty 204 in this table. A profile cannot be absent,
      // so the read must fail.
      run: (auth) => auth.getUser(),
      want: /data/,
    },
  ])('$name', async ({ path, answer, run, want }) => {
    // Catches the logged error for the check below and keeps it out of the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await backend.script(
      path,
      answer === undefined ? { status: 204, body: '', contentType: 'text/plain' } : { status: 200, body: answer },
    );
    // The person reads that the answer could not be read; the developer reads which part of it.
    expect(failureText(await run(repository()))).toBe(unreadableAnswerText);
    // All four cases give the same user text, so the log alone tells whether the intended part was
    // at fault.
    expect(log.mock.calls.join('\n')).toMatch(want);
    log.mockRestore();
  });

  it('the addresses are the nested records of each entry, in order', async () => {
    await backend.script('user/index-address', {
      status: 200,
      body: envelope([
        { id: 1, address: { id: 4, name: 'a', full_address: 'x' } },
        { id: 2, address: { id: 9, name: 'b', full_address: 'y' } },
      ]),
    });
    const result = await repository().getAddresses();
    // The ids 4 and 9 belong to the inner addresses, not to the entries 1 and 2 around them. The
    // title comes from the wire `name`.
    expect(result?.ok && result.value.map((address) => [address.id, address.title, address.address])).toEqual([
      [4, 'a', 'x'],
      [9, 'b', 'y'],
    ]);
  });
});
