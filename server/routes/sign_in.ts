/*
 * Each handler takes its input from the body alone: a checked number gets a code issued, that code
 * with its `ref` opens a session, and a refresh token later yields a new pair.
 */
import { asObject, requiredText } from '../http/body';
import type { Router } from '../http/router';
import { checkPhoneNumber } from '../auth/otp';
import type { AppServices } from '../services';
import { claimInvitations } from './invitations';

/** The phone sign-in in two steps, and the token refresh. */
export function installSignInRoutes(router: Router, services: AppServices): void {
  const { otp, tokens, users } = services;
  router.guest('POST', '/guest/login_with_phone_number', async (ctx) => {
    const body = asObject(await ctx.body());
    return otp.issue(checkPhoneNumber(body.phone_number));
  });

  router.guest('POST', '/guest/verify_phone_number', async (ctx) => {
    const body = asObject(await ctx.body());
    const phoneNumber = checkPhoneNumber(body.phone_number);
    // The result is not read, so only a throw here keeps a wrong code from reaching the account
    // creation and session below.
    otp.verify(phoneNumber, requiredText(body, 'ref'), requiredText(body, 'code'));
    const userId = users.findOrCreateByPhone(phoneNumber);
    // Runs after the lookup because it needs the user id, which a first sign-in has only just
    // created.
    claimInvitations(services, userId, phoneNumber, ctx.language);
    return { id: userId, isBySocial: false, ...tokens.startSession(userId) };
  });

  // The refresh token is the credential here: the access token sent along may have expired.
  router.guest('POST', '/tokens', async (ctx) => {
    const body = asObject(await ctx.body());
    const { userId, pair } = tokens.refresh(body.refresh_token);
    return { id: userId, isBySocial: false, ...pair };
  });
}
