/*
 * Gives a signed-in caller the active terms of a type and whether that version was accepted, and
 * stores an acceptance only for the version active now.
 */
import { asObject, requiredText } from '../http/body';
import { HttpError } from '../http/errors';
import { messages } from '../http/messages';
import type { Router } from '../http/router';
import type { AppServices } from '../services';

function termsType(value: unknown): number {
  // Query values are text, so "2" becomes 2; an empty string skips `Number`, which would make it
  // 0, and is refused below.
  const type = typeof value === 'string' && value !== '' ? Number(value) : value;
  if (!Number.isInteger(type)) throw new HttpError('badRequest', messages.mustBeOneOf('type', 'termsType'));
  return type as number;
}

/** The terms in force of a kind (1 users, 2 schools) and their acceptance. */
export function installTermsRoutes(router: Router, { terms, users }: AppServices): void {
  router.user('GET', '/terms', (ctx) => {
    const active = terms.active(termsType(ctx.query.get('type') ?? '1'));
    if (!active) throw new HttpError('notFound');
    return { ...active, accepted: users.hasAccepted(ctx.caller.userId, active.type, active.version) };
  });

  router.user('POST', '/terms', async (ctx) => {
    const body = asObject(await ctx.body());
    const type = termsType(body.type);
    const version = requiredText(body, 'version');
    // Refuses a version replaced since the app read it; with no active terms the left side is
    // undefined and matches no text.
    if (terms.active(type)?.version !== version) throw new HttpError('unknownTerms');
    users.acceptTerms(ctx.caller.userId, type, version);
    return { message: 'Accepted' };
  });
}
