// The headers of one request, built afresh for each one: what an upload leaves out must not be
// missing from the token refresh or the JSON call that follows it on the same client.
import { currentLocale } from '@/i18n';
import type { AuthViewModel } from '../session/sign_in_session';

/** The sign-in calls under "/guest" go without the session and always ask for English. */
const GUEST_LANGUAGE = 'en';

/** The language replies should come in: the saved choice, else the one the screens show. */
export function requestLanguage(session: AuthViewModel | undefined): string {
  if (!session) return GUEST_LANGUAGE;
  return session.getLanguage() || currentLocale();
}

/**
 * JSON requests say so; a multipart body gets its content type, boundary included, from the
 * runtime. `session` is absent for a guest request, which then carries no token.
 */
export function requestHeaders(session: AuthViewModel | undefined, multipart: boolean): Record<string, string> {
  const headers: Record<string, string> = multipart ? {} : { 'Content-Type': 'application/json', ACCEPT: 'application/json' };
  const token = session?.getToken() ?? '';
  if (token) headers.Authorization = `Bearer ${token}`;
  headers['Accept-Language'] = requestLanguage(session);
  headers['X-Client-Type'] = 'Mobile';
  return headers;
}
