// The text of a request that got no whole reply. Whatever broke the exchange (no connection, a
// reset, a reply cut off mid-body, the time limit) becomes this text, never a throw.
import { t } from '@/i18n';

/** Shown when the back end did not answer within the request's time limit. */
export const TIMEOUT_MESSAGE_KEY = 'global.error_timeout';

/** The client asks for `ETIMEDOUT` on its own limit (`clarifyTimeoutError`); a connect timeout says the same. */
function isTimeout(error: unknown): boolean {
  const failure = error as { isAxiosError?: unknown; code?: unknown } | null;
  return typeof failure === 'object' && failure?.isAxiosError === true && failure.code === 'ETIMEDOUT';
}

export function transportErrorText(error: unknown): string {
  if (isTimeout(error)) return t(TIMEOUT_MESSAGE_KEY);
  return error instanceof Error ? error.message : '';
}
