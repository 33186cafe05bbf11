import type { RecordData } from '../db/records';
import type { AppServices } from '../services';

/** What others may see of a user: names, picture, roles. */
export function publicUser(services: Pick<AppServices, 'users'>, userId: number): RecordData {
  const { id, created_at, updated_at, first_name, last_name, phone_number, image_url, roles } = services.users.userData(userId);
  return { id, created_at, updated_at, first_name, last_name, phone_number, image_url, roles };
}
