/*
 * Exercises phone sign-in and the token life cycle over HTTP against a real test server. A sign-in
 * runs from a code request, through the code fetched from a test route, to a verify call that
 * returns an access token and a refresh token. The token tests then follow that pair through
 * rotation, reuse, expiry, sign-out and account deletion, moving the server's clock by hand with
 * t.advance. One test drives the app's own REST client and session against the same server, to
 * prove that both sides agree on refreshing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test/harness';
import { demoAccounts } from '../db/seed';
import { RestClient } from '@/services/restclient';
import { AuthViewModel } from '@/services/session/sign_in_session';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { UIData } from '@/utils/uidata';
import { logger } from '@/utils/logger';

let t: TestServer;
// A fresh server for each test, because tests move the clock, lock codes and delete a seeded
// account.
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.close());

const api = '/api/v1';
/** How long a spent refresh token still answers the pair it was traded for. */
const refreshGraceMs = () => t.server.app.services.options.refreshReuseGraceSeconds * 1000;

/**
 * Asks for a code and then reads it back from the test route, in that order, since the code exists
 * only after the request. The whole ticket reply is returned too, for tests that check its status
 * and shape.
 */
async function requestCode(phone: string) {
  const ticket = await t.call('POST', `${api}/guest/login_with_phone_number`, { body: { phone_number: phone } });
  const { json } = await t.call('GET', `${api}/__test/otp?phone_number=${phone}`);
  return { ref: ticket.json.ref as string, code: json.code as string, ticket };
}

/**
 * Returns the raw reply without checking it, so the same helper serves accepted and refused codes.
 */
const verify = (phone: string, ref: string, code: string) =>
  t.call('POST', `${api}/guest/verify_phone_number`, { body: { phone_number: phone, code, ref } });

describe('phone sign-in', () => {
  it('walks a new account from code request to terms, profile and roles', async () => {
    const phone = demoAccounts.newcomer;
    const { ref, code, ticket } = await requestCode(phone);
    expect(ticket.status).toBe(200);
    expect(ticket.json).toMatchObject({ phone_number: phone, isBySocial: false });
    // Comparing the exact key list fails on any added field, so the code itself cannot slip into
    // the reply unnoticed.
    expect(Object.keys(ticket.json)).toEqual(['id', 'ref', 'created_at', 'updated_at', 'phone_number', 'isBySocial']);
    expect(code).toMatch(/^[0-9]{6}$/);

    const login = await verify(phone, ref, code);
    expect(login.status).toBe(200);
    expect(Object.keys(login.json)).toEqual(['id', 'isBySocial', 'token', 'refresh_token']);
    const { token } = login.json;

    const me = await t.call('GET', `${api}/me`, { token });
    expect(me.status).toBe(200);
    // The account exists after the first verify but is still empty: no name, no roles, terms not
    // accepted.
    expect(me.json).toMatchObject({ phone_number: phone, first_name: null, roles: [], accept_term: false, token: null });

    const terms = await t.call('GET', `${api}/terms?type=1`, { token });
    expect(terms.json).toMatchObject({ type: 1, accepted: false });
    // The version sent back is the one just served; an outdated version is refused with 400, as
    // the last test here shows.
    expect((await t.call('POST', `${api}/terms`, { token, body: { type: 1, version: terms.json.version } })).status).toBe(200);

    const named = await t.call('PUT', `${api}/me`, { token, body: { first_name: 'Ploy', last_name: 'Dee', phone_number: '0999999999' } });
    // The request also carried another phone number, 0999999999, and the reply still shows the one
    // signed in with: a profile edit cannot change it. accept_term has turned true through the
    // terms call above.
    expect(named.json).toMatchObject({ first_name: 'Ploy', last_name: 'Dee', phone_number: phone, accept_term: true });

    const roles = await t.call('POST', `${api}/me/roles`, { token, body: { roles: [1, 3] } });
    expect(roles.json.roles.map((r: { role: number }) => r.role)).toEqual([1, 3]);
    // The app stores the pair of this reply, so it must work and replace the old one.
    expect((await t.call('GET', `${api}/me`, { token: roles.json.token })).status).toBe(200);
    // Changing roles rotates the pair, so the token used for that very call is dead afterwards.
    expect((await t.call('GET', `${api}/me`, { token })).status).toBe(401);
    expect((await t.call('POST', `${api}/tokens`, { body: { refresh_token: roles.json.refresh_token } })).status).toBe(200);
  });

  // Each row holds a title, an attempt given the issued ref and code, and the expected status and
  // error code. The comma expressions first change the situation and then return the verify reply.
  // The expired case, for example, moves the clock 5 × 60,000 + 1 = 300,001 ms, one past five
  // minutes. Refusals are 400 and not 401.
  it.each([
    ['a wrong code', async (ref: string, code: string) => verify(demoAccounts.parent, ref, code === '000000' ? '111111' : '000000'), 400, 400011],
    ['an expired code', async (ref: string, code: string) => (t.advance(5 * 60_000 + 1), verify(demoAccounts.parent, ref, code)), 400, 400012],
    ['a code of another number', async (ref: string, code: string) => verify(demoAccounts.owner, ref, code), 400, 400013],
    ['a code replaced by a newer one', async (ref: string, code: string) => (await requestCode(demoAccounts.parent), verify(demoAccounts.parent, ref, code)), 400, 400013],
    ['a code already used', async (ref: string, code: string) => (await verify(demoAccounts.parent, ref, code), verify(demoAccounts.parent, ref, code)), 400, 400013],
  ])('refuses %s without signing anybody out', async (_name, attempt, status, code) => {
    const issued = await requestCode(demoAccounts.parent);
    const reply = await attempt(issued.ref, issued.code);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ code, message: expect.any(String) });
  });

  it('locks a code after five wrong attempts, even for the right code', async () => {
    const { ref, code } = await requestCode(demoAccounts.parent);
    // Picks a value sure to differ from the issued code, even when that code is 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) expect((await verify(demoAccounts.parent, ref, wrong)).status).toBe(400);
    // The sixth attempt carries the right code and still gets 429, so the lock is checked before a
    // correct code can win.
    const locked = await verify(demoAccounts.parent, ref, code);
    expect(locked.status).toBe(429);
    expect(locked.json.code).toBe(429010);
  });

  // Covers a number too short, one too long, one with dashes, and one sent as a JSON number
  // instead of a string.
  it.each([['0812'], ['08526391847012345'], ['08-1234-5678'], [52639184701]])('refuses the phone number %j', async (phone) => {
    const reply = await t.call('POST', `${api}/guest/login_with_phone_number`, { body: { phone_number: phone } });
    expect(reply.status).toBe(400);
    expect(reply.json.code).toBe(400010);
  });

  it('accepts the fixed review code for the demo number only', async () => {
    const demo = await t.call('POST', `${api}/guest/login_with_phone_number`, { body: { phone_number: '5263918470' } });
    expect((await verify('5263918470', demo.json.ref, '123456')).status).toBe(200);
    const other = await t.call('POST', `${api}/guest/login_with_phone_number`, { body: { phone_number: demoAccounts.parent } });
    const { json } = await t.call('GET', `${api}/__test/otp?phone_number=${demoAccounts.parent}`);
    // The parent's own code could by chance equal the fixed one, and would then rightly be
    // accepted, so the check is skipped in that case.
    if (json.code !== '123456') expect((await verify(demoAccounts.parent, other.json.ref, '123456')).status).toBe(400);
  });

  // Each row gives the exact roles expected, in order; an account missing its terms or first name
  // also fails.
  it.each([
    ['parent', demoAccounts.parent, [1]],
    ['teacher', demoAccounts.teacher, [2]],
    ['owner', demoAccounts.owner, [3]],
    ['store reviewer', '5263918470', [1, 2, 3]],
  ])('seeds the %s account ready to use', async (_role, phone, roles) => {
    const { token } = await t.signIn(phone);
    const me = await t.call('GET', `${api}/me`, { token });
    expect(me.json.accept_term).toBe(true);
    expect(me.json.first_name).toEqual(expect.any(String));
    expect(me.json.roles.map((r: { role: number }) => r.role)).toEqual(roles);
  });
});

describe('tokens', () => {
  it('rotates the pair: the old access token ends with the refresh, and a spent refresh token presented again ends the session', async () => {
    const first = await t.signIn(demoAccounts.parent);
    // A second session of the same account, used at the end to show that ending one session leaves
    // the others alone.
    const other = await t.signIn(demoAccounts.parent);
    const refreshed = await t.call('POST', `${api}/tokens`, { body: { refresh_token: first.refresh_token }, token: first.token });
    expect(refreshed.status).toBe(200);
    expect(Object.keys(refreshed.json)).toEqual(['id', 'isBySocial', 'token', 'refresh_token']);
    expect(refreshed.json.refresh_token).not.toBe(first.refresh_token);
    const me = (token: string) => t.call('GET', `${api}/me`, { token }).then((reply) => reply.status);
    expect(await me(refreshed.json.token)).toBe(200);
    expect(await me(first.token)).toBe(401);

    // Moves the clock by the full grace. The limit is exclusive: a reuse one millisecond earlier
    // would still be answered, as the next test shows.
    t.advance(refreshGraceMs());
    const reused = await t.call('POST', `${api}/tokens`, { body: { refresh_token: first.refresh_token } });
    expect(reused.status).toBe(401);
    expect(reused.json).toEqual({ code: 401001, message: expect.any(String) });
    // Whoever holds the new pair is signed out too; the account's other session goes on.
    expect(await me(refreshed.json.token)).toBe(401);
    // The newer refresh token was never spent, yet it is refused as well, because the reuse ended
    // the whole session and not just the old token.
    expect((await t.call('POST', `${api}/tokens`, { body: { refresh_token: refreshed.json.refresh_token } })).status).toBe(401);
    expect(await me(other.token)).toBe(200);
  });

  it('answers a spent refresh token with the same new pair for a few seconds after its rotation, then ends the session', async () => {
    const refresh = (pair: { refresh_token: string }) => t.call('POST', `${api}/tokens`, { body: { refresh_token: pair.refresh_token } });
    const me = (token: string) => t.call('GET', `${api}/me`, { token }).then((reply) => reply.status);
    const tokensOf = (reply: { json: { token: string; refresh_token: string } }) => [reply.json.token, reply.json.refresh_token];
    // Two tabs at once, then the first tab again once its reply was lost.
    const first = await t.signIn(demoAccounts.parent);
    const [a, b] = await Promise.all([refresh(first), refresh(first)]);
    // One millisecond short of the grace, which is the last moment a spent token is still
    // answered.
    t.advance(refreshGraceMs() - 1);
    const lost = await refresh(first);
    expect([a.status, b.status, lost.status]).toEqual([200, 200, 200]);
    // Both tabs must end up with the same pair; with two different pairs, one tab could hold
    // tokens that the other's refresh had replaced.
    expect(tokensOf(b)).toEqual(tokensOf(a));
    expect(tokensOf(lost)).toEqual(tokensOf(a));
    expect(await me(a.json.token)).toBe(200);
    // This brings the total to exactly the grace since the rotation. The repeat a millisecond ago
    // did not extend it, so the next refresh is refused and takes the live pair down with it.
    t.advance(1);
    expect((await refresh(first)).status).toBe(401);
    expect(await me(a.json.token)).toBe(401);

    // A pair that has ended is not handed out again, within the grace or not.
    const second = await t.signIn(demoAccounts.parent);
    const signedOut = await refresh(second);
    // The clock has not been moved since this rotation, so the refusal that follows comes from the
    // sign-out and not from the grace running out.
    expect((await t.call('POST', `${api}/me/logout`, { token: signedOut.json.token, body: {} })).status).toBe(200);
    expect((await refresh(second)).status).toBe(401);
  });

  it("lets the app's client refresh once for calls that get 401 together, so the session lives on", async () => {
    const pair = await t.signIn(demoAccounts.parent);
    const secure = new MemoryKeyValueStore();
    // The pair has to be in the store before initJWT runs, since the store is the only way this
    // session is given it.
    secure.values.set('token', pair.token);
    secure.values.set('refreshToken', pair.refresh_token);
    const session = new AuthViewModel(async () => ({ preferences: new MemoryKeyValueStore(), secure }));
    await session.initJWT();
    UIData.baseUrlApi = `${t.server.url}${api}`;
    logger.setSink(() => undefined);
    // An hour outlives the access token, so every call below starts with a token the server
    // refuses.
    t.advance(60 * 60_000);
    // Drops the lines logged so far, so that the count below covers only the client's calls.
    t.logLines.length = 0;

    const calls = await Promise.all(
      ['/me', '/parents/students', '/me/notifications', '/me'].map(async (path) => {
        // Each call has its own client and only the session is shared, so a single refresh cannot
        // depend on state kept inside one client.
        const client = new RestClient(session);
        try {
          return (await client.getAsync(path)).networkServiceResponse;
        } finally {
          client.dispose();
        }
      }),
    );
    // A response without a statusCode counts as 200 here; a failed call would show its own code.
    expect(calls.map((c) => c.statusCode ?? 200)).toEqual([200, 200, 200, 200]);
    // The array must hold exactly one line, so a second refresh fails the test even if it too was
    // answered with 200.
    expect(t.logLines.filter((line) => line.startsWith('POST /api/v1/tokens'))).toEqual([expect.stringMatching(/^POST \/api\/v1\/tokens 200 /)]);
    expect(session.getToken()).not.toBe(pair.token);
    expect((await t.call('GET', `${api}/me`, { token: session.getToken() })).status).toBe(200);
  });

  it('refreshes after the access token expired, but not after the refresh token did', async () => {
    const pair = await t.signIn(demoAccounts.parent);
    t.advance(60 * 60_000);
    expect((await t.call('GET', `${api}/me`, { token: pair.token })).status).toBe(401);
    const refreshed = await t.call('POST', `${api}/tokens`, { body: { refresh_token: pair.refresh_token } });
    expect(refreshed.status).toBe(200);
    // Thirty days, counted from the refresh above and not from the sign-in: the rotated refresh
    // token was issued an hour into the test and has run out by now.
    t.advance(30 * 24 * 60 * 60_000);
    expect((await t.call('POST', `${api}/tokens`, { body: { refresh_token: refreshed.json.refresh_token } })).status).toBe(401);
  });

  // Covers a missing header, a scheme other than Bearer, and a well-formed Bearer header whose
  // token the server does not know.
  it.each([
    ['no header', {}],
    ['another scheme', { Authorization: 'Basic abc' }],
    ['an unknown token', { Authorization: 'Bearer not-a-token' }],
  ])('answers 401 with the error body for %s', async (_name, headers) => {
    const reply = await t.call('GET', `${api}/me`, { headers });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ code: expect.any(Number), message: expect.any(String) });
  });

  it('ends the session on sign-out and on account deletion', async () => {
    const a = await t.signIn(demoAccounts.parent);
    expect((await t.call('POST', `${api}/me/device`, { token: a.token, body: { device_token: 'push-1' } })).json).toEqual({ device_token: 'push-1' });
    expect((await t.call('POST', `${api}/me/logout`, { token: a.token, body: {} })).status).toBe(200);
    expect((await t.call('GET', `${api}/me`, { token: a.token })).status).toBe(401);
    // Sign-out ends the refresh token along with the access token; otherwise the session could be
    // revived.
    expect((await t.call('POST', `${api}/tokens`, { body: { refresh_token: a.refresh_token } })).status).toBe(401);

    // The first session is over, and deletion needs a live token, so the account signs in again.
    const b = await t.signIn(demoAccounts.parent);
    const deleted = await t.call('DELETE', `${api}/me`, { token: b.token, body: { reason: 'moving away' } });
    // The reply still describes the account that was deleted, phone number included.
    expect(deleted.json.phone_number).toBe(demoAccounts.parent);
    expect((await t.call('GET', `${api}/me`, { token: b.token })).status).toBe(401);
    // The number is free again: signing in starts a new, empty account.
    const c = await t.signIn(demoAccounts.parent);
    expect((await t.call('GET', `${api}/me`, { token: c.token })).json).toMatchObject({ roles: [], first_name: null });
  });

  // The app's client answers a 401 by refreshing its tokens, so a rejected value must come back as
  // 400 or it would set off a pointless refresh.
  it('keeps business errors of signed-in calls off 401', async () => {
    const { token } = await t.signIn(demoAccounts.parent);
    // Role 4 lies outside the roles 1 to 3 used by the seeded accounts, and the version is not the
    // one the server serves.
    for (const [path, body] of [
      ['/me/roles', { roles: [4] }],
      ['/terms', { type: 1, version: 'old' }],
    ] as const) {
      const reply = await t.call('POST', api + path, { token, body });
      expect(reply.status).toBe(400);
    }
  });
});
