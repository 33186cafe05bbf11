import type { RecordData } from '../db/records';
import type { AppServices } from '../services';

/**
 * The person a look-up by phone number finds, as far as inviting them needs: who it is by name
 * and picture, and the number the invitation goes to (the one asked for).
 */
export function invitee(services: Pick<AppServices, 'users'>, userId: number): RecordData {
  const { id, first_name, last_name, image_url, phone_number } = services.users.userData(userId);
  return { id, first_name, last_name, image_url, phone_number };
}

/** What others may see of a user: names, picture, roles. */
export function publicUser(services: Pick<AppServices, 'users'>, userId: number): RecordData {
  const { id, created_at, updated_at, first_name, last_name, phone_number, image_url, roles } = services.users.userData(userId);
  return { id, created_at, updated_at, first_name, last_name, phone_number, image_url, roles };
}

/** Who made a record, as families and staff are shown it: the name and picture only. */
export function authorOf(services: Pick<AppServices, 'users'>, userId: number): RecordData {
  const { id, first_name, last_name, image_url } = publicUser(services, userId);
  // Albums name their author by one display name; diary entries by first and last name.
  const display_name = [first_name, last_name].filter((part) => typeof part === 'string' && part !== '').join(' ');
  return { id, first_name, last_name, display_name, image_url };
}
