import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { onReset } from '../demo-state';
import { buyer } from '../data/shop';
import { fail, ok } from '../envelope';
import { bodyMembers } from '../kit/request-values';
import { userAddressesJson } from '../wire/orders';

/**
 * The one-time code that signs anybody in. The demo backend never sends text messages, so the code is fixed; it can
 * be changed with DEMO_OTP_CODE.
 */
export const demoOtpCode = process.env.DEMO_OTP_CODE ?? '12345';

/** Phone number of the seeded account whose profile is complete. */
export const demoPhoneNumber = '09121234567';

const defaultAccessTtlMs = Number(process.env.DEMO_ACCESS_TTL_MS ?? 60 * 60 * 1000);

export interface DemoAccount {
  readonly id: number;
  readonly phoneNumber: string;
  /** The profile as the backend sends it under "user/profile". */
  profile: Record<string, unknown>;
}

interface Session {
  readonly accountId: number;
  readonly expiresAt: number;
}

let accessTtlMs = defaultAccessTtlMs;
let nextId = 1;
const accounts = new Map<number, DemoAccount>();
const accessTokens = new Map<string, Session>();
const refreshTokens = new Map<string, number>();

function profileOf(id: number, phoneNumber: string, complete: boolean, secretary: boolean): Record<string, unknown> {
  return {
    id,
    role_id: 2,
    first_name: complete ? 'سارا' : null,
    last_name: complete ? 'محمدی' : null,
    username: phoneNumber,
    image: null,
    phone_number: phoneNumber,
    email: complete ? 'sara@example.org' : null,
    birth_date: complete ? '1990-03-21T00:00:00.000000Z' : null,
    national_code: complete ? '0012345678' : null,
    gender: complete ? 'female' : null,
    marital_status: complete ? 'single' : null,
    job: complete ? 'معلم' : null,
    job_address: null,
    job_telephone: null,
    education: complete ? 'bachelor_degree' : null,
    status: complete ? 'active' : 'inactive',
    wallet: { id, balance: complete ? '250000.00' : '0.00' },
    invite_code: `NL${1000 + id}`,
    secretary,
    user_addresses: [],
    user_galleries: [],
    discount_wallet: { id, balance: '0.00' },
    user_vehicles: [],
  };
}

function addAccount(phoneNumber: string, complete: boolean, secretary = false): DemoAccount {
  const id = nextId++;
  const account: DemoAccount = { id, phoneNumber, profile: profileOf(id, phoneNumber, complete, secretary) };
  accounts.set(id, account);
  return account;
}

onReset(() => {
  accessTtlMs = defaultAccessTtlMs;
  nextId = 1;
  accounts.clear();
  accessTokens.clear();
  refreshTokens.clear();
  // The seeded account also manages a center of another owner (see the vendor data).
  addAccount(demoPhoneNumber, true, true);
});

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

function issueTokens(accountId: number): { access_token: string; refresh_token: string } {
  const access = newToken();
  const refresh = newToken();
  accessTokens.set(access, { accountId, expiresAt: Date.now() + accessTtlMs });
  refreshTokens.set(refresh, accountId);
  return { access_token: access, refresh_token: refresh };
}

/** How long new access tokens live; test hooks shorten it to provoke refreshes. */
export function setAccessTokenLifetime(ms: number): void {
  accessTtlMs = ms;
}

/** Ends the life of every access token issued so far; refresh tokens stay valid. */
export function expireAccessTokens(): void {
  for (const [token, session] of accessTokens) accessTokens.set(token, { ...session, expiresAt: 0 });
}

/** The account behind the request's bearer token, when the token is known and still alive. */
export function authenticate(request: FastifyRequest): DemoAccount | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  const session = match ? accessTokens.get(match[1]) : undefined;
  if (!session || session.expiresAt <= Date.now()) return undefined;
  return accounts.get(session.accountId);
}

/** The signed-in account's id, when the request carries a live token; reads work for visitors too. */
export function viewerOf(request: FastifyRequest): number | undefined {
  return authenticate(request)?.id;
}

/** For routes that need a signed-in user: the account, or a 401 answer already sent. */
export function requireAccount(request: FastifyRequest, reply: FastifyReply): DemoAccount | undefined {
  const account = authenticate(request);
  if (!account) void reply.code(401).send(fail(401, 'Unauthenticated.'));
  return account;
}

const phonePattern = /^09\d{9}$/;

export const authRoutes: FastifyPluginAsync = async (app) => {
  app.post('/auth/send-phone-number', async (request, reply) => {
    const phone = bodyMembers(request).phone_number;
    if (typeof phone !== 'string' || !phonePattern.test(phone)) {
      return reply.code(422).send(fail(422, { phone_number: ['شماره موبایل وارد شده معتبر نیست'] }));
    }
    return ok(null, 'کد تایید ارسال شد');
  });

  app.post('/auth/verify-phone-number', async (request, reply) => {
    const body = bodyMembers(request);
    const phone = body.phone_number;
    if (typeof phone !== 'string' || !phonePattern.test(phone)) {
      return reply.code(422).send(fail(422, { phone_number: ['شماره موبایل وارد شده معتبر نیست'] }));
    }
    if (body.otp_code !== demoOtpCode) {
      return reply.code(422).send(fail(422, { otp_code: ['کد وارد شده صحیح نیست'] }));
    }
    const account = [...accounts.values()].find((known) => known.phoneNumber === phone) ?? addAccount(phone, false);
    return ok({ tokens: issueTokens(account.id) });
  });

  app.post('/auth/refresh-token', async (request, reply) => {
    const refresh = bodyMembers(request).refreshToken;
    const accountId = typeof refresh === 'string' ? refreshTokens.get(refresh) : undefined;
    if (accountId === undefined) return reply.code(401).send(fail(401, 'Unauthenticated.'));
    // A refresh token is good for one refresh only.
    refreshTokens.delete(refresh as string);
    return ok({ tokens: issueTokens(accountId) });
  });

  app.get('/user/profile', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    // Read afresh, so the seeded account's addresses come with its profile as the ones added later do.
    return ok({ ...account.profile, user_addresses: userAddressesJson(buyer(account.id).addresses) });
  });
};
