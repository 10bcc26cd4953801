// @vitest-environment node
import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer, listenOnLoopback } from '../../../demo-backend/server';
import {
  NoAnswer,
  NoNetwork,
  ServerError,
  UnAuthorize,
  Unexpected,
  type AuthException,
} from '../../domain/core/auth-exception';
import type { Result } from '../../domain/core/result';
import { UserModel } from '../../domain/user/user-model';
import { handleError, handleResponse, serverUnavailableText, unreadableAnswerText } from '../core/api-error-handling';
import { startTestBackend, type ScriptedAnswer } from '../core/api-test-backend';
import { setAppConfig } from '../core/app-config';
import { BaseResponseDto } from '../core/base-response-dto';
import { deviceFiles } from '../module/device-files';
import { NetworkModule } from '../module/network-module';
import { UserDto } from '../user/dtos/user-dto';
import { MemoryUserRepository } from '../user/memory-user-repository';
import { setConnectivitySource } from './connectivity';
import { Network } from './network';

/**
 * One backend serves the whole file. A test queues answers for a path with script() and reads back
 * what arrived with seen(); a path with nothing left in its queue falls through to the backend's
 * ordinary answer. That is why a single scripted 401 can be followed by a real success.
 */
const backend = startTestBackend(buildServer, listenOnLoopback);
const script = (path: string, ...answers: ScriptedAnswer[]) => backend.script(path, ...answers);
const seen = (path?: string) => backend.seen(path);

/**
 * Talks to the backend with plain fetch, around the client under test, so sign-in and the
 * backend's own test switches neither carry a stored token nor set off a refresh.
 */
const post = (path: string, body: unknown) =>
  fetch(`${backend.base()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** Signs the seeded account in and returns its token pair. */
async function signIn(): Promise<{ access_token: string; refresh_token: string }> {
  const answer = await post('/api/auth/verify-phone-number', { phone_number: '09121234567', otp_code: '12345' });
  return ((await answer.json()) as { data: { tokens: { access_token: string; refresh_token: string } } }).data.tokens;
}

/**
 * These three belong together and are replaced as a set by useUser. Helpers such as guarded's
 * callers read them at call time, so they see the latest set.
 */
let users: MemoryUserRepository;
let goToLogin: ReturnType<typeof vi.fn<() => void>>;
let network: Network;

/**
 * Call this before sending requests or spying on users: it builds a new repository, a new
 * goToLogin mock and a new client, and anything attached to the earlier ones no longer has an
 * effect on the test.
 */
function useUser(user?: UserModel): void {
  users = new MemoryUserRepository(user);
  goToLogin = vi.fn<() => void>();
  network = new Network(new NetworkModule(users, goToLogin));
}

/** The repository view of a call: the envelope, or the failure the user would see. */
function guarded(
  call: () => Promise<AxiosResponse>,
  options?: Parameters<typeof handleError>[1],
): Promise<Result<BaseResponseDto>> {
  // Runs a call through the same two steps for success and failure: handleError deals with how the
  // request ended, handleResponse turns the outcome into a Result. The envelope is passed through
  // unchanged, so a test can look at it directly.
  return handleResponse(
    () => handleError(call, options),
    (envelope) => envelope,
  );
}

/**
 * Throwing on a success stops the test with a clear reason, and it narrows the type so that
 * callers get the failure without a check of their own.
 */
function failureOf(result: Result<unknown>): AuthException {
  if (result.ok) throw new Error('expected a failure, got a value');
  return result.failure;
}

let log: { mock: { calls: unknown[][] }; mockRestore(): void };
/** Everything the developer log was given in this test. */
const loggedText = () => log.mock.calls.map((call) => call.join(' ')).join('\n');

// Each test starts with nobody signed in; those that need an account call useUser again. Console
// errors are captured rather than printed, because several tests assert on the logged detail.
beforeEach(() => {
  useUser();
  log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The time-out is a static value and outlives the client built for a test, so a shortened one
// would make later tests fail for no visible reason. Real timers are put back here as well, for
// the case where a test stops before its own reset.
afterEach(() => {
  log.mockRestore();
  NetworkModule.timeoutMs = 30_000;
  vi.useRealTimers();
});

describe('answers and the failures users see', () => {
  // Rows hold a function rather than a started call, because the table is built while tests are
  // collected, before beforeEach has run. The wanted failure is a finished object, compared by
  // value, by text and by kind.
  it.each<{ name: string; prepare: () => Promise<unknown>; want: AuthException }>([
    {
      name: 'a 422 with a message object gives one line per member',
      // Each text is followed by a line break, the last one included, so the two members give
      // "a\nb\n" and not "a\nb".
      prepare: () => script('p', { status: 422, body: { message: { phone: ['a'], code: ['b'] } } }),
      want: new Unexpected('a\nb\n'),
    },
    {
      name: 'a 400 with a message list gives the texts joined, brackets removed',
      prepare: () => script('p', { status: 400, body: { message: ['a', 'b'] } }),
      want: new Unexpected('a, b'),
    },
    {
      name: 'a 400 with a plain message gives it alone',
      prepare: () => script('p', { status: 400, body: { message: 'شماره نامعتبر است' } }),
      want: new Unexpected('شماره نامعتبر است'),
    },
    {
      name: 'a 400 without message gives "null"',
      // The missing message turns into the four-letter text, not into an empty string or a missing
      // failure.
      prepare: () => script('p', { status: 400, body: { data: 1 } }),
      want: new Unexpected('null'),
    },
    {
      name: 'a 404 HTML page gives its text',
      // Tags stay in the text for this status. The HTML pages answered with a 500 further down are
      // reduced to their readable text instead.
      prepare: () => script('p', { status: 404, contentType: 'text/html', body: '<html><b>gone</b></html>' }),
      want: new Unexpected('<html><b>gone</b></html>'),
    },
    {
      name: 'a 500 gives the body as text',
      // The body is written out without quotes around keys or texts, so the expected value is not
      // JSON and cannot be compared by parsing it.
      prepare: () => script('p', { status: 500, body: { message: 'down', code: 7, rate: 1.5 } }),
      want: new ServerError('{message: down, code: 7, rate: 1.5}'),
    },
    {
      name: 'a dropped connection gives the network text',
      prepare: () => script('p', { drop: true }),
      want: new NoAnswer(),
    },
    {
      name: 'a time-out gives the network text',
      prepare: async () => {
        // The client was already built in beforeEach, so this row passes only if the static value
        // is read when a request is made. The answer comes after 600 ms, well past the 150 ms
        // limit.
        NetworkModule.timeoutMs = 150;
        await script('p', { delayMs: 600, status: 200, body: { data: 1 } });
      },
      want: new NoAnswer(),
    },
    {
      name: 'a 500 whose body reads "server_error" is an answer all the same',
      // The same text stands for a failed refresh in the token tests below. Here it arrives as a
      // real answer, so it must stay a ServerError and not be taken for a lost connection.
      prepare: () => script('p', { status: 500, contentType: 'text/plain', body: 'server_error' }),
      want: new ServerError('server_error'),
    },
    {
      name: 'a 502 says the server cannot answer now',
      // The body's own message, "gateway", must not reach the user; a fixed text takes its place.
      prepare: () => script('p', { status: 502, body: { message: 'gateway' } }),
      want: new Unexpected(serverUnavailableText),
    },
    {
      name: 'a 200 whose body is a list cannot be read',
      // Status 200 alone is not enough: the body has to be an envelope object, and a bare list has
      // no members to read.
      prepare: () => script('p', { status: 200, body: [1, 2] }),
      want: new Unexpected(unreadableAnswerText),
    },
    {
      name: 'a 401 with nobody signed in',
      prepare: () => script('p', { status: 401 }),
      want: new UnAuthorize(),
    },
  ])('$name', async ({ prepare, want }) => {
    await prepare();
    const failure = failureOf(await guarded(() => network.getData('p')));
    // Value, text and kind are checked separately. The last check keeps "no answer came" apart
    // from "the server answered with an error", whatever the two texts say.
    expect(failure.equals(want)).toBe(true);
    expect(failure.toString()).toBe(want.toString());
    expect(failure instanceof NoAnswer).toBe(want instanceof NoAnswer);
  });

  it('sends nothing when offline and reports no network', async () => {
    // The source is looked up at each isOnline() call, so replacing it works although the client
    // already exists.
    setConnectivitySource(() => false);
    const failure = failureOf(await guarded(() => network.getData('p')));
    // NoNetwork is one shared value, hence the identity check, while the other failures are
    // compared with equals.
    expect(failure).toBe(NoNetwork);
    expect(failure.toString()).toBe('خطا در اتصال به شبکه');
    expect(await seen('p')).toHaveLength(0);
  });

  it('answers 204 with the bare envelope without reading the body', async () => {
    await script('p', { status: 204 });
    const result = await guarded(() => network.postData('p'));
    expect(result.ok && result.value.equals(BaseResponseDto.noContent)).toBe(true);
  });

  it('adds the amount line for the wallet payment', async () => {
    // Two answers are queued for one path and used in order: the first call meets the one with
    // data, the second the one without.
    await script('p', { status: 422, body: { message: 'موجودی کافی نیست', data: 5000 } });
    await script('p', { status: 422, body: { message: 'موجودی کافی نیست' } });
    const options = { customMessage: 'مقدار مورد نیاز شارژ:', isShowData: true };
    const withData = failureOf(await guarded(() => network.postData('p'), options));
    const without = failureOf(await guarded(() => network.postData('p'), options));
    expect(withData.toString()).toBe('موجودی کافی نیست\nمقدار مورد نیاز شارژ: 5000');
    // A missing amount still produces the second line, with "null" where the number would stand.
    expect(without.toString()).toBe('موجودی کافی نیست\nمقدار مورد نیاز شارژ: null');
  });

  it('keeps decimals apart from whole numbers in JSON answers', async () => {
    // The body is raw text on purpose. Passing an object would serialize 12.0 as 12 and lose the
    // difference under test.
    await script('p', { status: 200, contentType: 'application/json', body: '{"data":{"a":12,"b":12.0}}' });
    const result = await guarded(() => network.getData('p'));
    // A plain number 12 would give "12" here, so b must have been decoded to something that
    // remembers its decimal form, while a stays an ordinary number.
    expect(result.ok && String((result.value.data as Record<string, unknown>).b)).toBe('12.0');
    expect(result.ok && (result.value.data as Record<string, unknown>).a).toBe(12);
  });

  it('gives no records when one value of a hundred is outside its enumeration', async () => {
    // Only index 57 carries a bad value. The conversion runs inside handleResponse, so the error
    // thrown for that one record fails the whole list rather than leaving out a single entry or
    // returning 99 users.
    const users = Array.from({ length: 100 }, (_, i) => ({ id: i, gender: i === 57 ? 'other' : 'male' }));
    await script('p', { status: 200, body: { data: users } });
    const result = await handleResponse(
      () => handleError(() => network.getData('p')),
      (envelope) => (envelope.data as unknown[]).map((json) => UserDto.fromJson(json).toDomain()),
    );
    expect(failureOf(result).toString()).toBe(unreadableAnswerText);
    expect(loggedText()).toContain('other');
  });

  it('fails every call without a base address, sending nothing', async () => {
    setAppConfig({});
    // Reading and writing are both tried, since each has to stop before anything is sent. The user
    // sees the general text, and the name of the missing setting goes to the log.
    for (const call of [() => network.getData('p'), () => network.postData('p', { a: 1 })]) {
      const failure = failureOf(await guarded(call));
      expect(failure.toString()).toBe(unreadableAnswerText);
    }
    expect(loggedText()).toContain('APP_URL');
    // Without a path, seen() covers requests to all addresses, which is a stronger check than
    // looking at "p" alone.
    expect(await seen()).toHaveLength(0);
  });
});

describe('an answer whose envelope says error', () => {
  // The HTTP status is 200 in these rows; the refusal sits inside the envelope. The other two rows
  // change one member each, which shows that error and status_code must both speak of a failure
  // before the call fails.
  const refusal = { error: 'error', status_code: 422, data: null, message: 'موجودی کافی نیست' };
  it.each<{ name: string; body: unknown; fails: boolean }>([
    { name: 'error with 422 fails with its message', body: refusal, fails: true },
    { name: 'error with 200 is a success', body: { ...refusal, status_code: 200 }, fails: false },
    { name: 'no error is a success', body: { ...refusal, error: null }, fails: false },
  ])('on a 200, $name', async ({ body, fails }) => {
    for (const call of [() => network.getData('p'), () => network.postData('p', { a: 1 })]) {
      // Scripted again on each pass, because a queued answer is used up by one request and the
      // POST would otherwise reach the backend's ordinary answer.
      await script('p', { status: 200, body });
      const result = await guarded(call);
      expect(result.ok).toBe(!fails);
      if (fails) expect(failureOf(result).toString()).toBe('موجودی کافی نیست');
    }
  });
});

describe('failures the person cannot act on are said in Persian, the detail logged', () => {
  // The reader runs as handleResponse's conversion step, so whatever it throws becomes a failure
  // Result instead of rejecting the test's promise.
  const readAs = (reader: (json: unknown) => unknown) => (path: string) =>
    handleResponse(
      () => handleError(() => network.getData(path)),
      (envelope) => reader(envelope.data),
    );
  it.each<{ name: string; answer: ScriptedAnswer; read?: (json: unknown) => unknown; shown: string; logged?: string }>([
    {
      name: 'a field of the wrong kind',
      answer: { status: 200, body: { data: { id: 1, phone_number: 12 } } },
      // The number 12 stands where text is expected. The log has to name the field, as the text on
      // the screen says nothing about which one was wrong.
      read: (json) => UserDto.fromJson(json),
      shown: unreadableAnswerText,
      logged: 'phone_number',
    },
    {
      name: 'a value outside its enumeration',
      answer: { status: 200, body: { data: { id: 1, gender: 'zz_unknown' } } },
      read: (json) => UserDto.fromJson(json).toDomain(),
      shown: unreadableAnswerText,
      logged: 'zz_unknown',
    },
    {
      name: 'a body that is no JSON',
      answer: { status: 200, contentType: 'text/plain', body: 'hello' },
      shown: unreadableAnswerText,
      logged: 'BaseResponseDto',
    },
    {
      name: 'a 503 without a body',
      answer: { status: 503, contentType: 'text/plain', body: '' },
      shown: serverUnavailableText,
      logged: '503',
    },
    {
      name: 'a 504 with a body',
      answer: { status: 504, body: { message: 'x' } },
      shown: serverUnavailableText,
      logged: '504',
    },
  ])('$name', async ({ answer, read, shown, logged }) => {
    await script('p', answer);
    // Rows without a reader hand the data back untouched, so their failure must arise before any
    // conversion, from the body or the status.
    const failure = failureOf(await readAs(read ?? ((json) => json))('p'));
    expect(failure.toString()).toBe(shown);
    if (logged) expect(loggedText()).toContain(logged);
  });

  it.each<{ name: string; body: string; shown: string; logsWhole: boolean }>([
    {
      name: 'a short HTML page is shown as its text',
      body: '<html><head><title>x</title><style>b{}</style></head><body><h1>Server Error</h1></body></html>',
      shown: 'Server Error',
      logsWhole: false,
    },
    {
      name: 'a long HTML page is cut to its first line, the rest logged',
      body: `<html><body><h1>Whoops &amp; sorry</h1><pre>${'at Foo.bar (app.php:12)\n'.repeat(40)}</pre><script>alert(1)</script></body></html>`,
      shown: 'Whoops & sorry',
      logsWhole: true,
    },
  ])('a 500: $name', async ({ body, shown, logsWhole }) => {
    // What is shown is the heading's text: title, style and script contents are dropped and &amp;
    // becomes &. In the long page the forty repeated trace lines are left out of the message.
    await script('p', { status: 500, contentType: 'text/html', body });
    const failure = failureOf(await guarded(() => network.getData('p')));
    expect(failure.toString()).toBe(shown);
    // The trace marker must appear in the log for the long page, where the shown text was cut, and
    // must not appear for the short one.
    expect(loggedText().includes('app.php:12')).toBe(logsWhole);
  });
});

describe('what every request carries', () => {
  // City 7 differs from the 1 and the 3 that some rows put into their own query, so an address
  // shows at once where its city came from.
  const city7 = new UserModel({ id: 3, token: 'tok-1', refreshToken: 'ref-1', cityId: 7 });
  it.each<{ name: string; user?: UserModel; send: (n: Network) => Promise<unknown>; url: string; auth?: string }>([
    { name: 'nothing without a stored user', send: (n) => n.getData('client/home/main'), url: 'client/home/main' },
    {
      name: 'the token and the city on a home GET',
      user: city7,
      // The stored city is added to the address although the caller passed no query at all.
      send: (n) => n.getData('client/home/main'),
      url: 'client/home/main?city_id=7',
      auth: 'Bearer tok-1',
    },
    {
      name: 'no city when none is stored',
      user: new UserModel({ token: 'tok-1' }),
      send: (n) => n.getData('client/home/main'),
      url: 'client/home/main',
      auth: 'Bearer tok-1',
    },
    {
      name: 'no city on a POST to a vendor address',
      user: city7,
      // The address contains "vendor", which on a GET brings the city along; the method is what
      // makes the difference here.
      send: (n) => n.postData('client/vendor/create', { a: 1 }),
      url: 'client/vendor/create',
      auth: 'Bearer tok-1',
    },
    {
      name: 'the city after the own query members',
      user: city7,
      // The text "&city_id=1" is part of a search value. Encoded as %26city_id%3D1 it cannot pass
      // for a member of its own, so the stored city is still added at the end.
      send: (n) => n.getData('client/vendor/list?page=2', { q: 'x&city_id=1' }),
      url: 'client/vendor/list?page=2&q=x%26city_id%3D1&city_id=7',
      auth: 'Bearer tok-1',
    },
    {
      name: 'the request\'s own "city_id" kept',
      user: city7,
      // A city chosen by the caller wins: 3 stays and the stored 7 is not added, which would
      // otherwise send two values for one name.
      send: (n) => n.getData('client/vendor/list', { city_id: 3 }),
      url: 'client/vendor/list?city_id=3',
      auth: 'Bearer tok-1',
    },
    {
      name: 'no city on an address without vendor or home',
      user: city7,
      // An undefined value leaves the bare name "id", whereas an empty text keeps its equals sign,
      // "title=". The two stay distinguishable for the server.
      send: (n) => n.getData('user/profile-x', { id: undefined, title: '' }),
      url: 'user/profile-x?id&title=',
      auth: 'Bearer tok-1',
    },
  ])('$name', async ({ user, send, url, auth }) => {
    useUser(user);
    // The result does not matter, as the test reads the request the backend received. Swallowing
    // the rejection keeps an unscripted address from ending the test early.
    await send(network).catch(() => undefined);
    const [request] = await seen();
    expect(request.url).toBe(url);
    // For a row without auth this compares with undefined, so it also proves that no authorization
    // header was sent.
    expect(request.headers.authorization).toBe(auth);
    expect(request.headers.accept).toBe('application/json');
  });

  it('writes JSON bodies in member order with absent values as null', async () => {
    // Pairs in a list fix the order, b before a. The undefined value must arrive as null, whereas
    // JSON.stringify on a plain object would leave the member out.
    await network
      .postData('p', [
        ['b', 1],
        ['a', undefined],
      ])
      .catch(() => undefined);
    const [request] = await seen('p');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toBe('{"b":1,"a":null}');
  });

  it('never writes a token, a code or a card number to the log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    useUser(new UserModel({ token: 'secret-access' }));
    // Called without guarded, because the raw axios answer is needed to learn which access token
    // the backend issued. That token is then searched for too, which covers the logged answer as
    // well as the request.
    const answer = await network.postData('auth/verify-phone-number', {
      phone_number: '09350000000',
      otp_code: '12345',
      push_notification_token: 'push-secret',
      card_number: '6037991234567890',
    });
    const logged = JSON.stringify(debug.mock.calls);
    expect(debug).toHaveBeenCalled();
    const { access_token } = (answer.data as { data: { tokens: { access_token: string } } }).data.tokens;
    for (const secret of ['secret-access', '12345', 'push-secret', '6037991234567890', access_token]) {
      expect(logged).not.toContain(secret);
    }
    // The phone number is not a secret key and has to be there. Without this check the test would
    // also pass if bodies were not logged at all.
    expect(logged).toContain('09350000000');
  });
});

describe('uploads', () => {
  // Stores a blob and returns the path the client later uses to find it. These are functions so
  // that a file is stored while a test runs, not while the tables are built.
  const photo = () => deviceFiles.put(new Blob(['JPEGDATA']), 'photo.jpg');
  const other = () => deviceFiles.put(new Blob(['PNGDATA']), 'other.png');

  function parts(body: string): string[] {
    // Lists the parts as "field" or "field:filename". The optional group takes in filename="…"
    // together with the name before it; otherwise the name=" inside filename=" would count as
    // another part.
    return [...body.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)].map(([, name, file]) =>
      file ? `${name}:${file}` : name,
    );
  }

  it.each([
    { name: 'one file goes as "image"', files: () => [photo()], isMultiple: false, want: ['image:photo.jpg'] },
    {
      name: 'one file with the multiple flag goes as "images[]"',
      // The flag matters for a single file, where the server could not tell a list of one from a
      // lone picture.
      files: () => [photo()],
      isMultiple: true,
      want: ['images[]:photo.jpg'],
    },
    {
      name: 'two files always go as "images[]" in order',
      // Two files use the list name although the flag is false, so the flag cannot force them into
      // one "image" field.
      files: () => [photo(), other()],
      isMultiple: false,
      want: ['images[]:photo.jpg', 'images[]:other.png'],
    },
    { name: 'no files send no parts', files: () => [], isMultiple: false, want: [] },
  ])('$name', async ({ files, isMultiple, want }) => {
    await network.uploadDataWithImage('up', { files: files(), isMultiple }).catch(() => undefined);
    const [request] = await seen('up');
    // The boundary has to be in the header, as the server needs it to split the body into parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(parts(request.body)).toEqual(want);
  });

  it('sends text fields in order, an absent value as an empty field', async () => {
    await network
      .uploadDataWithImage('up', {
        files: [photo()],
        data: [
          ['title', 'نان'],
          ['note', undefined],
          ['count', 2],
        ],
      })
      .catch(() => undefined);
    const [request] = await seen('up');
    // Text fields come before the file, in the order of the pairs given.
    expect(parts(request.body)).toEqual(['title', 'note', 'count', 'image:photo.jpg']);
    // Two line breaks end the part's headers and the third ends an empty value, so "note" is
    // present but holds nothing, not even the word null.
    expect(request.body).toMatch(/name="note"\r\n\r\n\r\n/);
    expect(request.body).toContain('JPEGDATA');
    // The blob was made without a type, so its part carries the general binary one.
    expect(request.body).toContain('application/octet-stream');
  });

  it('fails before sending when a file cannot be read', async () => {
    // No file was stored under this path. Reading it fails while the body is being built, hence
    // the empty request list below.
    const failure = failureOf(await guarded(() => network.uploadDataWithImage('up', { files: ['picked/0/none.jpg'] })));
    expect(failure).toBeInstanceOf(Unexpected);
    expect(await seen('up')).toHaveLength(0);
  });
});

describe('token refresh', () => {
  // Takes a real token pair from the backend, so that a refresh can succeed. City and province are
  // filled in to show later that renewing the tokens leaves the rest of the user alone.
  async function signedInUser(): Promise<UserModel> {
    const tokens = await signIn();
    return new UserModel({
      id: 1,
      token: tokens.access_token,
      refreshToken: tokens.refresh_token,
      cityId: 7,
      provinceId: 2,
      city: 'کرمان',
    });
  }
  // Makes the backend treat issued access tokens as expired, so the next profile call meets a
  // genuine 401 without waiting.
  const expire = () => post('/__test/auth', { expireNow: true });
  const profile = (query?: Record<string, string>) => guarded(() => network.getData('user/profile', query));

  it.each([
    { name: 'no stored user', user: undefined },
    { name: 'a stored user without a token', user: new UserModel({ id: 1, cityId: 7 }) },
  ])('passes a 401 on at once with $name', async ({ user }) => {
    useUser(user);
    expect(failureOf(await profile())).toBeInstanceOf(UnAuthorize);
    expect(await seen('auth/refresh-token')).toHaveLength(0);
    // Having no token is not a sign-out: the second row's user, with city 7, must still be stored
    // afterwards.
    expect(users.logoutCount).toBe(0);
    expect(users.currentUser?.cityId).toBe(user?.cityId);
  });

  it.each([403, 500])('never refreshes on a %i', async (status) => {
    useUser(await signedInUser());
    await script('user/profile', { status });
    await profile();
    expect(await seen('auth/refresh-token')).toHaveLength(0);
  });

  it('renews an expired token and hands back the repeated answer', async () => {
    const user = await signedInUser();
    useUser(user);
    await expire();
    const result = await profile({ a: '1' });
    expect(result.ok ? 'ok' : result.failure.toString()).toBe('ok');
    const [refresh] = await seen('auth/refresh-token');
    // The refresh sends the old pair under these exact member names, and toEqual would also report
    // an extra one.
    expect(JSON.parse(refresh.body)).toEqual({ token: user.token, refreshToken: user.refreshToken });
    const stored = users.currentUser!;
    expect(stored.token).not.toBe(user.token);
    // Storing the new pair must merge into the user; replacing the whole record would lose the id
    // and the chosen city.
    expect([stored.id, stored.cityId, stored.provinceId, stored.city]).toEqual([1, 7, 2, 'کرمان']);
    const calls = await seen('user/profile');
    // Order counts here: first the refused request with the old token, then the same address,
    // query included, with the new one.
    expect(calls.map((c) => [c.url, c.headers.authorization])).toEqual([
      ['user/profile?a=1', `Bearer ${user.token}`],
      ['user/profile?a=1', `Bearer ${stored.token}`],
    ]);
  });

  it('sends one refresh for two 401s at about the same time; the second waits in 5 s steps', async () => {
    const user = await signedInUser();
    useUser(user);
    await expire();
    // The delay keeps the first refresh under way long enough for the second 401 to arrive, which
    // is the situation being tested.
    await script('auth/refresh-token', { delayMs: 300 });
    // Just these two timers are faked, so the waiting call's 5 s steps can be skipped while
    // network traffic goes on in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = profile({ n: '1' });
    const second = profile({ n: '2' });
    expect((await first).ok).toBe(true);
    let settled = false;
    void second.then(() => (settled = true));
    // At 4,000 ms the waiting call has not looked again. Another 1,100 ms brings the clock to
    // 5,100, past the check at 5,000.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_100);
    expect((await second).ok).toBe(true);
    vi.useRealTimers();
    expect(await seen('auth/refresh-token')).toHaveLength(1);
    const token = users.currentUser!.token;
    const repeats = (await seen('user/profile')).filter((c) => c.headers.authorization === `Bearer ${token}`);
    // Sorted, because the test cares that each request was repeated once and not which came first.
    expect(repeats.map((c) => c.url).sort()).toEqual(['user/profile?n=1', 'user/profile?n=2']);
    expect(users.currentUser!.cityId).toBe(7);
  });

  it('signs out a call that waited for a refresh that was refused, sending nothing more', async () => {
    useUser(await signedInUser());
    await expire();
    await script('auth/refresh-token', { delayMs: 300, status: 500 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = profile();
    const second = profile();
    expect(failureOf(await first)).toBeInstanceOf(UnAuthorize);
    // One step of the fake clock lets the waiting call look again. By then the user is gone, and
    // it must fail without a request of its own.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(failureOf(await second)).toBeInstanceOf(UnAuthorize);
    vi.useRealTimers();
    const calls = await seen('user/profile');
    expect(calls).toHaveLength(2);
    // "Bearer " is seven characters long, so a longer header means that some token follows it. A
    // call sent after the sign-out would show up here with an empty one, or as a third request.
    expect(
      calls.every((c) => c.headers.authorization?.startsWith('Bearer ') && c.headers.authorization.length > 7),
    ).toBe(true);
    // Two calls failed, yet the login screen is opened once.
    expect(goToLogin).toHaveBeenCalledTimes(1);
  });

  it.each<{ name: string; answers: object[]; want: AuthException; signedOut: boolean }>([
    { name: 'refresh refused with 500', answers: [{ status: 500 }], want: new UnAuthorize(), signedOut: true },
    { name: 'refresh refused with 401', answers: [{ status: 401 }], want: new UnAuthorize(), signedOut: true },
    {
      name: 'refresh answered 422',
      answers: [{ status: 422, body: { message: { token: ['نشست نامعتبر'] } } }],
      want: new Unexpected('نشست نامعتبر\n'),
      signedOut: false,
    },
    {
      name: 'refresh answer without tokens',
      answers: [{ status: 200, body: { data: { user: 1 } } }],
      want: new UnAuthorize(),
      signedOut: false,
    },
    {
      name: 'refresh connection dropped',
      answers: [{ drop: true }],
      want: new ServerError('server_error'),
      signedOut: false,
    },
  ])('$name', async ({ answers, want, signedOut }) => {
    const user = await signedInUser();
    useUser(user);
    await expire();
    // The list is spread so that each entry becomes one queued answer for the refresh address.
    await script('auth/refresh-token', ...answers);
    const failure = failureOf(await profile());
    expect(failure.equals(want)).toBe(true);
    // The flag is static and must be cleared however the refresh ended. Left set, it would keep
    // later calls waiting in 5 s steps without end.
    expect(NetworkModule.refreshInProgress).toBe(false);
    if (signedOut) {
      expect(users.currentUser).toBeUndefined();
      expect(goToLogin).toHaveBeenCalledTimes(1);
    } else {
      // Both halves of the pair must survive. A 422, an answer without tokens or a lost connection
      // does not prove that the session is over, so the user can try again later.
      expect(users.currentUser?.token).toBe(user.token);
      expect(users.currentUser?.refreshToken).toBe(user.refreshToken);
      expect(goToLogin).not.toHaveBeenCalled();
    }
  });

  it('clears the flag and keeps the user when the refresh hangs', async () => {
    const user = await signedInUser();
    useUser(user);
    await expire();
    // Set after signing in and expiring the token. The refresh is bound by the same limit: its
    // answer would take 800 ms and is given up after 200.
    NetworkModule.timeoutMs = 200;
    await script('auth/refresh-token', { delayMs: 800 });
    expect(failureOf(await profile()).equals(new ServerError('server_error'))).toBe(true);
    expect(NetworkModule.refreshInProgress).toBe(false);
    expect(users.currentUser?.token).toBe(user.token);
  });

  it('signs out when the repeated request is refused too', async () => {
    useUser(await signedInUser());
    // The token itself is valid here. The first 401 leads to a refresh that succeeds, and the
    // second meets the repeated request.
    await script('user/profile', { status: 401 }, { status: 401 });
    expect(failureOf(await profile())).toBeInstanceOf(UnAuthorize);
    expect(users.currentUser).toBeUndefined();
    expect(goToLogin).toHaveBeenCalledTimes(1);
    // One refresh proves that a second refusal ends the matter instead of starting another round.
    expect(await seen('auth/refresh-token')).toHaveLength(1);
  });

  it('repeats an upload with its multipart body intact', async () => {
    useUser(await signedInUser());
    // The first answer forces a repeat, so the form has to be sent twice. The checks below look at
    // the second request, where a body that was used up or turned into JSON would show.
    await script('up', { status: 401 }, { status: 200, body: { data: 'ok' } });
    const file = deviceFiles.put(new Blob(['JPEGDATA']), 'photo.jpg');
    const result = await guarded(() => network.uploadDataWithImage('up', { files: [file], data: { title: 'x' } }));
    expect(result.ok).toBe(true);
    const [, repeat] = await seen('up');
    expect(repeat.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(repeat.body).toContain('filename="photo.jpg"');
    expect(repeat.body).toContain('JPEGDATA');
    expect(repeat.body).toMatch(/name="title"\r\n\r\nx\r\n/);
    expect(repeat.headers.authorization).toBe(`Bearer ${users.currentUser!.token}`);
  });
});

describe('calls that waited for a refresh', () => {
  async function signedIn(): Promise<UserModel> {
    const tokens = await signIn();
    return new UserModel({ id: 1, token: tokens.access_token, refreshToken: tokens.refresh_token, cityId: 7 });
  }
  // The n member marks which of two otherwise equal calls a recorded request belongs to.
  const profile = (n: string) => guarded(() => network.getData('user/profile', { n }));

  /** Two calls meet a 401 together; the second waits out the first one's refresh. */
  async function twoCalls(): Promise<[Result<BaseResponseDto>, Result<BaseResponseDto>]> {
    // Both calls start before either is awaited, so both are refused with the old token. Tests
    // using this helper delay the refresh answer, which leaves time for the second call to find it
    // in progress; one 5 s step then releases it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = profile('1');
    const second = profile('2');
    const firstDone = await first;
    await vi.advanceTimersByTimeAsync(5_000);
    const secondDone = await second;
    vi.useRealTimers();
    return [firstDone, secondDone];
  }

  it.each<{ name: string; answer: object; want: AuthException; timeoutMs?: number }>([
    { name: 'a dropped refresh', answer: { delayMs: 300, drop: true }, want: new ServerError('server_error') },
    {
      name: 'a refresh that timed out',
      answer: { delayMs: 800 },
      want: new ServerError('server_error'),
      timeoutMs: 300,
    },
    {
      name: 'a refresh answered 422',
      answer: { delayMs: 300, status: 422, body: { message: 'بعدا تلاش کنید' } },
      want: new Unexpected('بعدا تلاش کنید'),
    },
  ])('fail as the refreshing call did after $name, and nobody is signed out', async ({ answer, want, timeoutMs }) => {
    const user = await signedIn();
    useUser(user);
    await post('/__test/auth', { expireNow: true });
    // Applied after signing in, and shorter than the row's 800 ms delay, so the client gives up
    // before the refresh answer comes.
    if (timeoutMs) NetworkModule.timeoutMs = timeoutMs;
    await script('auth/refresh-token', answer);
    const results = await twoCalls();
    // The waiting call must take over the first one's failure. A plain UnAuthorize would wrongly
    // tell the user that the session had ended.
    expect(results.map((result) => failureOf(result).equals(want))).toEqual([true, true]);
    expect(users.currentUser?.token).toBe(user.token);
    expect(users.logoutCount).toBe(0);
    expect(goToLogin).not.toHaveBeenCalled();
    expect(await seen('auth/refresh-token')).toHaveLength(1);
    // Neither call sent the old token a second time.
    expect(await seen('user/profile')).toHaveLength(2);
  });

  it('take the pair another window renewed meanwhile, sending no refresh of their own', async () => {
    // Two sign-ins give two different pairs for one account; the first plays this window's memory
    // and the second what another window has stored.
    const stale = await signedIn();
    const renewed = await signIn();
    useUser(stale);
    // The other window's refresh has landed on the device but not yet in this window's memory.
    vi.spyOn(users, 'reload').mockImplementation(() =>
      users.setUserToken(new UserModel({ token: renewed.access_token, refreshToken: renewed.refresh_token })),
    );
    await script('user/profile', { status: 401 });
    // The success depends on reload() being called after the 401 and before a refresh is decided
    // on, since that is where the new pair appears.
    expect((await profile('1')).ok).toBe(true);
    expect(await seen('auth/refresh-token')).toHaveLength(0);
    const calls = await seen('user/profile');
    expect(calls.map((c) => c.headers.authorization)).toEqual([
      `Bearer ${stale.token}`,
      `Bearer ${renewed.access_token}`,
    ]);
  });

  it('take a pair that reached memory while the refused request was on its way, sending no refresh', async () => {
    const stale = await signedIn();
    const renewed = await signIn();
    useUser(stale);
    // The 401 is held back for 300 ms, and the new pair is stored after 100, while the request is
    // still out with the old token. The client has to notice that the refused token is no longer
    // the stored one.
    await script('user/profile', { status: 401, delayMs: 300 });
    const call = profile('1');
    await new Promise((resolve) => setTimeout(resolve, 100));
    await users.setUserToken(new UserModel({ token: renewed.access_token, refreshToken: renewed.refresh_token }));
    expect((await call).ok).toBe(true);
    expect(await seen('auth/refresh-token')).toHaveLength(0);
    const calls = await seen('user/profile');
    expect(calls.map((c) => c.headers.authorization)).toEqual([
      `Bearer ${stale.token}`,
      `Bearer ${renewed.access_token}`,
    ]);
  });

  it('report a sign-out made in another window as such, without a refresh', async () => {
    useUser(await signedIn());
    // Reloading finds the user already signed out, so there is no pair left to renew.
    vi.spyOn(users, 'reload').mockImplementation(() => users.logout());
    await script('user/profile', { status: 401 });
    expect(failureOf(await profile('1'))).toBeInstanceOf(UnAuthorize);
    expect(await seen('auth/refresh-token')).toHaveLength(0);
    // The other window has handled the sign-out, and this call reports the failure without moving
    // to the login screen itself.
    expect(goToLogin).not.toHaveBeenCalled();
  });

  it('repeat once each with the new token when the refresh stored one', async () => {
    useUser(await signedIn());
    await post('/__test/auth', { expireNow: true });
    await script('auth/refresh-token', { delayMs: 300 });
    const results = await twoCalls();
    expect(results.map((result) => result.ok)).toEqual([true, true]);
    expect(await seen('auth/refresh-token')).toHaveLength(1);
    const token = users.currentUser!.token;
    const repeats = (await seen('user/profile')).filter((c) => c.headers.authorization === `Bearer ${token}`);
    expect(repeats.map((c) => c.url).sort()).toEqual(['user/profile?n=1', 'user/profile?n=2']);
  });
});

describe('waiting for a refresh', () => {
  it('completes at once without a refresh and otherwise looks again every 5 s', async () => {
    vi.useFakeTimers();
    // The clock is faked and not advanced here, so this line would hang if the function waited
    // even once with no refresh running.
    await NetworkModule.delayedFunction();
    NetworkModule.refreshInProgress = true;
    let done = false;
    void NetworkModule.delayedFunction().then(() => (done = true));
    // The flag drops at 7 s, between two looks. At 5 s the refresh is still running, so the next
    // look at 10 s is the one that completes: not done at 9,999 ms, done one millisecond later.
    setTimeout(() => (NetworkModule.refreshInProgress = false), 7_000);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
