import { asObject } from '../http/body';
import { HttpError } from '../http/errors';
import { messages } from '../http/messages';
import type { Router } from '../http/router';
import { readSocialToken } from '../auth/social';
import type { AppServices } from '../services';

// There is no real social provider here: outside production only test tokens `test-<provider>:<email>` are read
// (google, facebook or apple, with `type` 1 Facebook, 2 Google, 3 Apple to match), and production
// refuses every social token. A social account linked to an account with a phone number signs in;
// any other answers 422 `socialNeedsPhone`, and the app asks for the number.

/** Sign-in through a social account, and linking social accounts to the signed-in user. */
export function installSocialRoutes(router: Router, { options, social, tokens, users }: AppServices): void {
  router.guest('POST', '/guest/login_with_social', async (ctx) => {
    const body = asObject(await ctx.body());
    const identity = readSocialToken(options.mode, body.token, body.type);
    const userId = social.userWithPhone(identity);
    if (userId === null) throw new HttpError('socialNeedsPhone');
    return { id: userId, isBySocial: true, ...tokens.startSession(userId) };
  });

  router.user('POST', '/me/social', async (ctx) => {
    const body = asObject(await ctx.body());
    social.link(ctx.caller.userId, readSocialToken(options.mode, body.token, body.type));
    return users.userData(ctx.caller.userId);
  });

  router.user('DELETE', '/me/social', async (ctx) => {
    const { type } = asObject(await ctx.body());
    if (!Number.isInteger(type)) throw new HttpError('badRequest', messages.mustBeOneOf('type', 'socialTypeCode'));
    social.unlink(ctx.caller.userId, type as number);
    return users.userData(ctx.caller.userId);
  });
}
