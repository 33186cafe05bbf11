// The text of a request that got no whole reply. Whatever broke the exchange (no connection, a
// reset, a reply cut off mid-body, the time limit) becomes a sentence in the language shown, never
// a throw; the runtime's own wording ("Network Error") goes to the diagnostics only.
import { t } from '@/i18n';
import { logger } from '@/utils/logger';

/** Shown when the back end did not answer within the request's time limit. */
export const TIMEOUT_MESSAGE_KEY = 'global.error_timeout';

/** Shown when the back end could not be reached, or its reply broke off. */
export const NETWORK_MESSAGE_KEY = 'global.error_network';

/** The client asks for `ETIMEDOUT` on its own limit (`clarifyTimeoutError`); a connect timeout says the same. */
function isTimeout(error: unknown): boolean {
  const failure = error as { isAxiosError?: unknown; code?: unknown } | null;
  return typeof failure === 'object' && failure?.isAxiosError === true && failure.code === 'ETIMEDOUT';
}

export function transportErrorText(error: unknown): string {
  logger.log('API transport failed:', error instanceof Error ? error.message : typeof error);
  return t(isTimeout(error) ? TIMEOUT_MESSAGE_KEY : NETWORK_MESSAGE_KEY);
}
