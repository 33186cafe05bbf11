/*
 * Serves the signed-in user's notification inbox: a page of entries, one entry by id, marking
 * everything read and clearing the badge. Every route takes the user from the caller's context,
 * never from the request. Read state sits on each notification record, while the badge keeps one
 * timestamp per user in its own table, so clearing the badge leaves unread entries unread.
 */
import { pathId } from '../access';
import { HttpError } from '../http/errors';
import { pageQuery, pageReply } from '../http/paging';
import type { Router } from '../http/router';
import { collectionNames } from '../generic/collections';
import { queryTests } from '../generic/filters';
import type { AppServices } from '../services';
import { presentNotification } from './invitations';

const notifications = collectionNames.notifications;

/** The signed-in user's inbox: only the user's own notifications. */
export function installNotificationRoutes(router: Router, services: AppServices): void {
  const { records, db, nowIso } = services;
  const own = (userId: number) => records.list(notifications, { ownerUserId: userId });

  router.user('GET', '/me/notifications', (ctx) => {
    const asked = pageQuery(ctx.query);
    const { rows, total } = records.page(notifications, { ownerUserId: ctx.caller.userId, tests: queryTests(ctx.query) }, asked);
    return pageReply({ rows: rows.map((n) => presentNotification(services, n, ctx.language)), total }, asked);
  });

  // Opening a notification reads it.
  router.user('GET', '/me/notifications/:id', (ctx) => {
    const id = pathId(ctx.params.id);
    const found = records.getScoped(notifications, id);
    // Someone else's notification gets the same answer as a missing one, so an id reveals nothing
    // about other inboxes.
    if (!found || found.ownerUserId !== ctx.caller.userId) throw new HttpError('notFound');
    // Writes only on the first opening, and presents the updated record so that the reply already
    // says read.
    return presentNotification(services, found.data.read === true ? found.data : records.update(notifications, id, { read: true })!, ctx.language);
  });

  router.user('POST', '/me/notifications/read_all', (ctx) => {
    // One transaction, so a failure midway leaves no entry marked; db.transaction only builds a
    // function, and the trailing call runs it.
    db.transaction(() => {
      for (const n of own(ctx.caller.userId)) if (n.read !== true) records.update(notifications, n.id as number, { read: true });
    })();
    return { message: 'All notifications read' };
  });

  // The badge counts what arrived since it was last cleared.
  router.user('POST', '/me/notifications/clear_badge', (ctx) => {
    // Keeps one row per user: the first clearing inserts it, later ones overwrite its time.
    db.prepare(
      `INSERT INTO notification_badges (user_id, cleared_at) VALUES (?, ?)
       ON CONFLICT (user_id) DO UPDATE SET cleared_at = excluded.cleared_at`,
    ).run(ctx.caller.userId, nowIso());
    return { message: 'Badge cleared' };
  });
}
