// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, listenOnLoopback } from '../server';
import { generatedPng } from './images';

let app: FastifyInstance;
/**
 * Address of the listening server, without a slash at the end, set once its port is known.
 */
let base: string;
let token: string;

beforeAll(async () => {
  app = await buildServer({ testMode: true });
  // The tests use fetch, uploads included, so a real socket is needed. Port 0 takes a free one.
  base = await listenOnLoopback(app, '127.0.0.1', 0);
});
afterAll(() => app.close());

interface Answer<T> {
  status: number;
  data: T;
}

interface Page<T> {
  data: T[];
}

interface CenterJson {
  name: string;
  status: string;
  vendor_galleries: { image: { url: string } }[];
}

/** One request as the signed-in demo account; `data` is the envelope's data. */
async function call<T = unknown>(method: string, path: string, body?: unknown): Promise<Answer<T>> {
  // A form goes out as it is and without a content type set here, because fetch has to add the
  // multipart boundary itself. Other bodies are sent as JSON, and a missing body sends neither a
  // body nor a content type.
  const form = body instanceof FormData;
  const answer = await fetch(`${base}/api/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(form || body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: form ? body : body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, data: ((await answer.json()) as { data: T }).data };
}

// Each test starts from fresh seed data and a new sign-in, because many of them create, delete or
// decide things. The sign-in uses fetch directly, as call() would already need the token.
beforeEach(async () => {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
  const signIn = await fetch(`${base}/api/auth/verify-phone-number`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone_number: '09121234567', otp_code: '12345' }),
  });
  token = ((await signIn.json()) as { data: { tokens: { access_token: string } } }).data.tokens.access_token;
});

/**
 * Builds a valid wizard request except for what the caller varies: the pictures and the point,
 * latitude first. Form values travel as text, so the numbers are written as strings.
 */
function wizardForm(files: [Blob, string][], point = ['30.28', '57.08']): FormData {
  const form = new FormData();
  for (const [key, value] of [
    ['name', 'کافه تازه'],
    ['description', 'قهوه'],
    ['work_experience', '2'],
    ['city_id', '1'],
    ['category_id', '22'],
    ['latitude', point[0]],
    ['longitude', point[1]],
  ]) {
    form.append(key, value);
  }
  // Each picture is appended under the same key, which is how a form carries a list. With no files
  // the key is absent altogether.
  for (const [blob, name] of files) form.append('images[]', blob, name);
  return form;
}

describe('the seeded vendor', () => {
  it('is a secretary, and owns centers in every review state, two of them with waiting carts', async () => {
    expect((await call<{ secretary: boolean }>('GET', 'user/profile')).data.secretary).toBe(true);
    const mine = (await call<(CenterJson & { count_carts: number })[]>('GET', 'client/vendor/index-of-user')).data;
    // Comparing sets ignores order and repeats: it asks that each state occurs at least once and
    // that no other does. Null is one of the expected states.
    expect(new Set(mine.map((row) => row.status))).toEqual(new Set(['approved', 'pending', 'rejected', null]));
    // The counts 1 and 3 belong to the centers with waiting carts; 0 stands for the rest.
    expect(new Set(mine.map((row) => row.count_carts))).toEqual(new Set([0, 1, 3]));
    const managed = (await call<CenterJson[]>('GET', 'client/vendor/index-of-secretary')).data;
    expect(managed.map((row) => row.name)).toEqual(['کارواش الماس']);
  });

  it('has products of every review state at its first center, one without a stock', async () => {
    const products = (await call<{ status: string; quantity: number | null }[]>('GET', 'client/1/product/all-status'))
      .data;
    expect(new Set(products.map((row) => row.status))).toEqual(new Set(['approved', 'pending', 'rejected']));
    // The comparison is with null, so a product whose quantity is 0 would not be counted here.
    expect(products.filter((row) => row.quantity === null)).toHaveLength(1);
  });

  it('deletes an own center, which then leaves the own list', async () => {
    // Asks the server again at each call, so the second use sees the list as it is after the
    // deletion.
    const mine = async () => (await call<{ id: number }[]>('GET', 'client/vendor/index-of-user')).data.map((r) => r.id);
    const [first, ...rest] = await mine();
    expect((await call('DELETE', `client/vendor/${first}`, { id: first })).status).toBe(200);
    // The other centers must remain, and in the same order as before.
    expect(await mine()).toEqual(rest);
  });
});

describe('the create-center wizard', () => {
  it('keeps the pictures under names of its own and serves them back unchanged', async () => {
    // The upload is a real PNG of 8 by 8 pixels, made by the function the image route itself uses.
    // The file name sent with it climbs out of its folder, to show that the name has no say in
    // where the picture is kept.
    const png = generatedPng('upload', 8);
    const created = await call(
      'POST',
      'client/vendor/wizard',
      wizardForm([[new Blob([new Uint8Array(png)]), '../../etc/passwd.png']]),
    );
    expect(created.status).toBe(200);

    const mine = await call<CenterJson[]>('GET', 'client/vendor/index-of-user');
    const center = mine.data.find((row) => row.name === 'کافه تازه');
    expect(center?.status).toBe('pending');
    // A missing center or address becomes an empty text, so the pattern below reports the failure
    // instead of a type error.
    const url = center?.vendor_galleries[0].image.url ?? '';
    // The stored name is 36 characters of hex digits and hyphens plus the extension, with nothing
    // of the sent name's path. The address has no leading slash, which is why the fetch below adds
    // one.
    expect(url).toMatch(/^storage\/uploads\/[0-9a-f-]{36}\.png$/);

    const served = await fetch(`${base}/${url}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The bytes have to be compared: the storage route draws a 64 pixel PNG for an unknown path,
    // so status and content type would look right even if the upload had been lost.
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

  it('takes a tapped point written with a double’s full precision', async () => {
    const png = new Blob([new Uint8Array(generatedPng('upload', 8))]);
    // The coordinates carry 15 and 14 decimals, far more than the short defaults, so a limit on
    // the length of the text would show up here.
    const answer = await call(
      'POST',
      'client/vendor/wizard',
      wizardForm([[png, 'a.png']], ['30.271535377055304', '57.08075655953758']),
    );
    expect(answer.status).toBe(200);
  });

  // The first file is named x.png but holds text, so judging by the extension alone would let it
  // in.
  it.each([
    { name: 'a file that is not a picture', files: [[new Blob(['<script>']), 'x.png']] as [Blob, string][] },
    { name: 'no picture at all', files: [] as [Blob, string][] },
  ])('refuses $name and creates nothing', async ({ files }) => {
    // The count is taken before and after, because a refusal must also leave no half-made center
    // behind.
    const before = (await call<CenterJson[]>('GET', 'client/vendor/index-of-user')).data.length;
    const answer = await call('POST', 'client/vendor/wizard', wizardForm(files));
    expect(answer.status).toBe(422);
    expect((await call<CenterJson[]>('GET', 'client/vendor/index-of-user')).data).toHaveLength(before);
  });
});

describe('comment moderation', () => {
  it.each([
    {
      name: 'approving a center comment shows it to buyers',
      list: 'client/vendorReviews/1/all-status',
      action: 'approve',
      want: 'approved',
    },
    {
      name: 'rejecting a center comment keeps it from buyers',
      list: 'client/vendorReviews/1/all-status',
      action: 'reject',
      want: 'rejected',
    },
    {
      name: 'approving a product comment',
      list: 'client/productReview/1/all-status',
      action: 'approve',
      want: 'approved',
    },
  ])('$name', async ({ list, action, want }) => {
    // The list path decides which family of routes the case uses, both for posting the rating and
    // for moderating it.
    const onProducts = list.startsWith('client/productReview');
    const prefix = onProducts ? 'client/productReview' : 'client/vendorReviews';
    // A buyer's new rating waits for moderation.
    const target = onProducts ? 'client/productReview/1' : 'client/vendorReviews/1';
    expect((await call('POST', target, { rate: 4.0, comment: 'عالی' })).status).toBe(200);

    type Comment = { id: number; comment: string };
    const pending = (await call<Page<Comment>>('GET', `${list}?page=1&status=pending`)).data.data;
    // The new comment is recognised by its text, since its id is not known yet. It must stand on
    // the first page of waiting comments, and no seeded comment there may have the same text ahead
    // of it.
    const comment = pending.find((row) => row.comment === 'عالی');
    expect(comment).toBeDefined();
    expect((await call('POST', `${prefix}/${comment!.id}/${action}`)).status).toBe(200);

    // A decided comment has to appear under its new status and, a few lines on, be gone from the
    // waiting ones; checking one side alone would miss a comment listed twice.
    const after = (await call<Page<{ id: number }>>('GET', `${list}?page=1&status=${want}`)).data.data;
    expect(after.map((row) => row.id)).toContain(comment!.id);
    const stillPending = (await call<Page<{ id: number }>>('GET', `${list}?page=1&status=pending`)).data.data;
    expect(stillPending.map((row) => row.id)).not.toContain(comment!.id);
    if (!onProducts) {
      // The public list is read for center comments. One comparison covers both outcomes: shown
      // when approved, absent when rejected.
      const shown = (await call<Page<{ id: number }>>('GET', 'client/vendorReviews/1?page=1')).data.data;
      expect(shown.some((row) => row.id === comment!.id)).toBe(want === 'approved');
    }
  });

  it('refuses to moderate a center the user does not manage', async () => {
    // The status parameter is sent without a value, the form these tests use to ask for comments
    // in every status.
    const answer = await call('GET', 'client/vendorReviews/3/all-status?page=1&status');
    expect(answer.status).toBe(403);
  });

  // Product 30 exists but belongs to a center the user does not manage, so it gives 403; an id
  // with no product gives 404.
  it.each([
    { name: 'a product of a center the user does not manage', path: 'client/productReview/30/all-status', want: 403 },
    { name: 'a product that does not exist', path: 'client/productReview/99999/all-status', want: 404 },
  ])('refuses the comments of $name', async ({ path, want }) => {
    expect((await call('GET', `${path}?page=1&status`)).status).toBe(want);
  });

  it.each([
    { name: "a center's list", list: 'client/vendorReviews/1/all-status', total: 28 },
    { name: "a product's list, by the product's own id", list: 'client/productReview/3/all-status', total: 27 },
  ])('$name spans three pages in every status and without one', async ({ list, total }) => {
    type Comment = { id: number; status: string | null };
    const pages: Comment[][] = [];
    // Pages are asked one after another up to the fourth, which lies past the end.
    for (let page = 1; page <= 4; page += 1)
      pages.push((await call<Page<Comment>>('GET', `${list}?page=${page}&status`)).data.data);
    // The third page holds what is left after two full ones: 28 - 20 = 8 for the center and 27 -
    // 20 = 7 for the product.
    expect(pages.map((rows) => rows.length)).toEqual([10, 10, total - 20, 0]);
    // Null belongs to the set, so comments without a status have to be listed too when no status
    // is chosen.
    expect(new Set(pages.flat().map((row) => row.status))).toEqual(new Set(['pending', 'approved', 'rejected', null]));
    const rejected = (await call<Page<Comment>>('GET', `${list}?page=1&status=rejected`)).data.data;
    // Needed because every() is true for an empty list; without it the next check would pass with
    // nothing to look at.
    expect(rejected.length).toBeGreaterThan(0);
    expect(rejected.every((row) => row.status === 'rejected')).toBe(true);
  });
});

describe('reservation requests and the wallet', () => {
  it.each([
    {
      name: 'an online request waits for payment',
      payment: 'online',
      want: 'pending_payment',
      list: 'pending-payment',
    },
    { name: 'a cash request is approved at once', payment: 'cash', want: 'approved', list: 'approved' },
  ])('approving: $name', async ({ payment, want, list }) => {
    type Request = { id: number; payment_type: string };
    const pending = (await call<Page<Request>>('GET', 'client/10/reserve/pending?page=1')).data.data;
    // The request is picked by payment type, so the test does not depend on seeded ids. One of
    // each type has to be on the first waiting page.
    const request = pending.find((row) => row.payment_type === payment)!;
    const decided = await call<{ status: string }>('PATCH', `client/10/reserve/approve/${request.id}`, {
      id: request.id,
      vendor_id: 10,
    });
    // The same approval leads to different states: an online request still has to be paid, a cash
    // one is settled at once. The list read next is the one for that state.
    expect(decided.data.status).toBe(want);
    const moved = (await call<Page<{ id: number }>>('GET', `client/10/reserve/${list}?page=1`)).data.data;
    expect(moved.map((row) => row.id)).toContain(request.id);
    // A request is decided once.
    expect(
      (await call('PATCH', `client/10/reserve/reject/${request.id}`, { id: request.id, vendor_id: 10 })).status,
    ).toBe(422);
  });

  it("seeds the secretary's center with two pages of slots and of waiting requests, one of each bare", async () => {
    type Slot = { reserve_time: { from: number | null; to: number | null } };
    type Request = { date: string | null; final_price: string | null; user: unknown };
    const slotPages = await Promise.all(
      [1, 2].map(
        async (page) => (await call<Page<Slot>>('GET', `client/reserve-time-vendor/10?page=${page}`)).data.data,
      ),
    );
    // Ten slots fill the first page, and the eleventh stands alone on the second.
    expect(slotPages.map((page) => page.length)).toEqual([10, 1]);
    // That last slot is the bare one: it has no end time.
    expect(slotPages[1][0].reserve_time.to).toBeNull();
    const system = (await call<{ id: number }[]>('GET', 'client/reserve-time')).data;
    // The center already holds 10 + 1 = 11 slots, so the system list must be longer than that.
    expect(system.length).toBeGreaterThan(11);
    const requestPages = await Promise.all(
      [1, 2].map(
        async (page) => (await call<Page<Request>>('GET', `client/10/reserve/pending?page=${page}`)).data.data,
      ),
    );
    // Any row here means that more requests wait than fit on one page.
    expect(requestPages[1].length).toBeGreaterThan(0);
    // One single request has to lack the date, the price and the user together; three requests
    // lacking one each would not do. Both pages are searched, so its place does not matter.
    expect(requestPages.flat()).toContainEqual(expect.objectContaining({ date: null, final_price: null, user: null }));
  });

  it('credits a charge once its payment page is opened, and only once', async () => {
    // The balance arrives as text and is turned into a number, so the sum at the end adds instead
    // of joining texts. Each call reads the wallet anew.
    const balance = async () =>
      Number((await call<{ balance: string }>('GET', 'client/vendor/wallet-of-vendor/1')).data.balance);
    const before = await balance();
    // The amount is sent as text, and the answer's data is the address of a payment page on this
    // same server.
    const page = (await call<string>('POST', 'client/transactions/deposit-vendor/1', { amount: '50000' })).data;
    expect(page.startsWith(`${base}/`)).toBe(true);
    expect((await fetch(page)).status).toBe(200);
    // The first visit uses the page up, so the second finds nothing.
    expect((await fetch(page)).status).toBe(404);
    // Read after both visits: the balance has risen by exactly one charge of 50000, so the second
    // visit added nothing.
    expect(await balance()).toBe(before + 50000);
  });
});
