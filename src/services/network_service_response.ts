// What every service call hands back, and what the REST client hands the service. Failures are
// values: nothing here throws.
import { t } from '@/i18n';
import { ModelReadError } from '@/model/codec/model_read_error';
import { logger } from '@/utils/logger';

/** The result of one service call; `content` holds the parsed reply envelope on success. */
export class NetworkServiceResponse<T> {
  content?: T;
  /** True only for a 2xx reply with a body that the service could read. */
  success: boolean;
  /** The server's error code, or the HTTP status of a refused large upload. */
  code?: number;
  message?: string;
  /** The HTTP status of a reply that failed; absent on success and on transport failures. */
  statusCode?: number;

  constructor(init: { content?: T; success?: boolean; code?: number; message?: string; statusCode?: number } = {}) {
    this.content = init.content;
    this.success = init.success ?? false;
    this.code = init.code;
    this.message = init.message;
    this.statusCode = init.statusCode;
  }
}

/** The successful reply as the envelope readers take it: the decoded body and the reason phrase. */
export interface MappedResult {
  data: unknown;
  status: string;
}

/** What every client verb returns; `mappedResult` is there only on success. */
export class MappedNetworkServiceResponse<T> {
  mappedResult?: MappedResult;
  networkServiceResponse: NetworkServiceResponse<T>;

  constructor(networkServiceResponse: NetworkServiceResponse<T>, mappedResult?: MappedResult) {
    this.mappedResult = mappedResult;
    this.networkServiceResponse = networkServiceResponse;
  }
}

/** Shown when a 2xx reply does not have the shape the app expects. */
export const READ_REPLY_ERROR_KEY = 'global.error_read_reply';

/**
 * Turns the client's result into the service's response: a failure passes through unchanged, a
 * success is read into the envelope. A reply the reader cannot read becomes a failure rather than
 * a throw, so whoever waits on the call (a progress dialog) always gets an answer.
 */
export function readReply<T>(
  result: MappedNetworkServiceResponse<unknown>,
  read: (mapped: MappedResult) => T,
): NetworkServiceResponse<T> {
  const mapped = result.mappedResult;
  if (!mapped) return result.networkServiceResponse as NetworkServiceResponse<T>;
  try {
    return new NetworkServiceResponse<T>({ content: read(mapped), success: true });
  } catch (error) {
    // A read error names the JSON path only; any other error is named by its class, never its text.
    logger.log('Reply not readable:', error instanceof ModelReadError ? error.message : error instanceof Error ? error.name : typeof error);
    return new NetworkServiceResponse<T>({ success: false, message: t(READ_REPLY_ERROR_KEY) });
  }
}
