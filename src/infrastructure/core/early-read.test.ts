/*
 * Checks when Network.getData may use the read of the initial data that the page has already sent,
 * and when it must send its own. A test scripts one marked answer, lets sendEarly use it up, and
 * then asks through the client. City 99 in the result means the early answer was taken, and the
 * backend's request count shows whether another request went out. The backend is reset before each
 * test and the early read is cleared after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, listenOnLoopback } from '../../../demo-backend/server';
import { UserModel } from '../../domain/user/user-model';
import { NetworkModule } from '../module/network-module';
import { Network } from '../network/network';
import { MemoryUserRepository } from '../user/memory-user-repository';
import { envelope, startTestBackend, type ScriptedAnswer } from './api-test-backend';
import { initialReadAddress, type EarlyUser } from '../../early-start';
import { setAppConfig } from './app-config';
import type { EarlyRead } from './early-read';

const backend = startTestBackend(buildServer, listenOnLoopback);
const initial = 'client/home/initial';

/**
 * Signs in directly, because the tests need the token itself to build the early request, not just
 * a ready client.
 */
async function signedIn(cityId?: number): Promise<UserModel> {
  const answer = await fetch(`${backend.base()}/api/auth/verify-phone-number`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone_number: '09121234567', otp_code: '12345' }),
  });
  const { data } = (await answer.json()) as { data: { tokens: { access_token: string; refresh_token: string } } };
  return new UserModel({ id: 1, token: data.tokens.access_token, refreshToken: data.tokens.refresh_token, cityId });
}

/** What the page's own start sends: the read at the address it builds, with the headers the client gives a GET. */
function sendEarly(user: EarlyUser | null, answered = true, apiBase = '/api/'): void {
  const url = initialReadAddress(`${backend.base()}${apiBase}`, user)!;
  const token = user?.token ?? null;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  // A broken connection becomes undefined instead of a rejection. With answered false nothing is
  // sent at all, so the backend counts no request.
  const answer = answered ? fetch(url, { headers }).catch(() => undefined) : Promise.resolve(undefined);
  window.appInitialRead = Promise.resolve<EarlyRead>({ url, token, answer });
}

const networkFor = (user?: UserModel) =>
  new Network(new NetworkModule(new MemoryUserRepository(user), () => undefined));
const earlyMarker = envelope({ default_city: { id: 99, name: 'زودتر' } });
const cityOf = (body: unknown) => (body as { data?: { default_city?: { id?: number } } }).data?.default_city?.id;

afterEach(() => {
  window.appInitialRead = undefined;
});

describe("the page's early read of the initial data", () => {
  it.each<{ name: string; city?: number; apiBase?: string }>([
    { name: 'a visitor' },
    { name: 'a signed-in user with a city', city: 7 },
    { name: 'a visitor, with a base written with doubled slashes', apiBase: '//api//' },
  ])('is taken by the same request of $name, once, and decoded as its own answer', async ({ city, apiBase }) => {
    // The client and the early read get the same base, so both build their address from the
    // doubled slashes. The next test starts again from the plain base.
    if (apiBase) setAppConfig({ APP_URL: `${backend.base()}${apiBase}` });
    const user = city === undefined ? undefined : await signedIn(city);
    // Must be in place before sendEarly, whose request is the one meant to receive the marked
    // answer.
    await backend.script(initial, { status: 200, body: earlyMarker });
    sendEarly(user ? { token: user.token!, city: city ?? null } : null, true, apiBase);
    const network = networkFor(user);

    const taken = await network.getData(initial);
    expect(cityOf(taken.data)).toBe(99);
    expect(await backend.seen(initial)).toHaveLength(1);

    const again = await network.getData(initial);
    // The early read is gone and the scripted answer is used up, so this is the backend's ordinary
    // answer.
    expect(cityOf(again.data)).not.toBe(99);
    expect(await backend.seen(initial)).toHaveLength(2);
  });

  const marked: ScriptedAnswer = { status: 200, body: earlyMarker };
  // The city and token here describe the early request. The client's user has city 7 and a valid
  // token in every case, so a differing value makes the two requests differ.
  it.each<{ name: string; early: ScriptedAnswer | 'none' | 'failed'; city?: number | null; token?: 'other' | 'none' }>([
    { name: 'another city', early: marked, city: 8 },
    { name: 'no city', early: marked, city: null },
    { name: 'another token', early: marked, token: 'other' },
    { name: 'no token', early: marked, token: 'none' },
    { name: 'an answer of 401', early: { status: 401, body: earlyMarker } },
    { name: 'an answer of 500', early: { status: 500, body: earlyMarker } },
    { name: 'a broken connection', early: { drop: true } },
    { name: 'no answer at all', early: 'failed' },
    { name: 'nothing sent by the page', early: 'none' },
  ])('is left for the network after $name', async ({ early, city = 7, token }) => {
    const user = await signedIn(7);
    if (typeof early === 'object') await backend.script(initial, early);
    const sentToken = token === 'other' ? 'not-the-token' : token === 'none' ? null : user.token!;
    // The page's promise exists here but resolves to nothing, unlike a property that was never
    // set.
    if (early === 'none') window.appInitialRead = Promise.resolve(undefined);
    else sendEarly({ token: sentToken, city }, early !== 'failed');
    // How many early requests reach the backend. A dropped or failed answer still counts as one;
    // "none" and "failed" send nothing.
    const before = early === 'none' || early === 'failed' ? 0 : 1;

    const answer = await networkFor(user).getData(initial);
    expect(answer.status).toBe(200);
    expect(cityOf(answer.data)).not.toBe(99);
    const seen = await backend.seen(initial);
    expect(seen).toHaveLength(before + 1);
    // The last request is the client's own, with the stored city 7 even when the early one asked
    // for city 8 or for none.
    expect(seen.at(-1)?.url).toBe(`${initial}?city_id=7`);
    // An early read that did not fit is dropped, not kept for a later request.
    expect(window.appInitialRead).toBeUndefined();
  });

  it('waits for other reads to pass and goes to the request it was sent for', async () => {
    await backend.script(initial, marked);
    sendEarly(null);
    const network = networkFor();

    // A read of another path must leave the early one in place. The single request counted below
    // is the one sendEarly made.
    await network.getData('client/category');
    expect(cityOf((await network.getData(initial)).data)).toBe(99);
    expect(await backend.seen(initial)).toHaveLength(1);
  });

  it('is taken by one of two requests sent together', async () => {
    await backend.script(initial, marked);
    sendEarly(null);
    const network = networkFor();

    const answers = await Promise.all([network.getData(initial), network.getData(initial)]);
    // Either request may win, so the flags are sorted, which puts false before true. The two
    // requests counted are the early one and the one sent by the loser.
    expect(answers.map((answer) => cityOf(answer.data) === 99).sort()).toEqual([false, true]);
    expect(await backend.seen(initial)).toHaveLength(2);
  });
});
