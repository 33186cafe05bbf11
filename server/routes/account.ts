/*
 * Lets signed-in callers read, edit and close their own account, set their roles, register a
 * device and sign out. Each handler takes the user or session id from `ctx.caller`, not from the
 * body, so a request cannot name another account. Profile and roles are keyed by user, while the
 * device row is keyed by session.
 */
import { asObject, optionalText } from '../http/body';
import { HttpError } from '../http/errors';
import { messages } from '../http/messages';
import type { Router } from '../http/router';
import { userRoles } from '../auth/users';
import type { AppServices } from '../services';

const roleCodes = new Set<number>(Object.values(userRoles));
const profileKeys = ['first_name', 'last_name', 'email', 'image_url'] as const;

/** The signed-in user's own account. */
export function installAccountRoutes(router: Router, { users, tokens, db, nowIso }: AppServices): void {
  router.user('GET', '/me', (ctx) => users.userData(ctx.caller.userId));

  // Only the profile fields change; phone number, roles and terms have their own calls.
  router.user('PUT', '/me', async (ctx) => {
    const body = asObject(await ctx.body());
    const changes: Partial<Record<(typeof profileKeys)[number], string | null>> = {};
    // A key missing from the body stays out of `changes`, so "not sent" differs from "sent as
    // null"; other keys are ignored.
    for (const key of profileKeys) if (key in body) changes[key] = optionalText(body, key);
    users.updateProfile(ctx.caller.userId, changes);
    return users.userData(ctx.caller.userId);
  });

  router.user('DELETE', '/me', async (ctx) => {
    const body = asObject(await ctx.body());
    // Read before the soft delete, so the reply shows the account as it was.
    const closed = users.userData(ctx.caller.userId);
    users.softDelete(ctx.caller.userId, optionalText(body, 'reason'));
    tokens.endAllSessions(ctx.caller.userId);
    return closed;
  });

  // The app stores the token pair of this reply, so it carries a fresh one.
  router.user('POST', '/me/roles', async (ctx) => {
    // Missing or null `roles` becomes an empty list, which passes the check below and reaches
    // `setRoles`.
    const roles = asObject(await ctx.body()).roles ?? [];
    if (!Array.isArray(roles) || !roles.every((r) => Number.isInteger(r) && roleCodes.has(r))) {
      throw new HttpError('badRequest', messages.roleCodes);
    }
    users.setRoles(ctx.caller.userId, roles);
    return users.userData(ctx.caller.userId, tokens.reissue(ctx.caller.sessionId));
  });

  // The push token of this installation; a body without one forgets it.
  router.user('POST', '/me/device', async (ctx) => {
    const deviceToken = optionalText(asObject(await ctx.body()), 'device_token');
    const { userId, sessionId } = ctx.caller;
    if (deviceToken === null || deviceToken === '') {
      db.prepare(`DELETE FROM devices WHERE session_id = ?`).run(sessionId);
    } else {
      // One row per session: registering again replaces the token and time, and leaves `user_id`
      // as first inserted.
      db.prepare(
        `INSERT INTO devices (session_id, user_id, device_token, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (session_id) DO UPDATE SET device_token = excluded.device_token, updated_at = excluded.updated_at`,
      ).run(sessionId, userId, deviceToken, nowIso());
    }
    return { device_token: deviceToken || null };
  });

  router.user('POST', '/me/logout', (ctx) => {
    // Only this session's device row goes; the user's other sessions keep theirs.
    db.prepare(`DELETE FROM devices WHERE session_id = ?`).run(ctx.caller.sessionId);
    tokens.endSession(ctx.caller.sessionId);
    return { message: 'Signed out' };
  });
}
