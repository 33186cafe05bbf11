// The app's one HTTP client. A service builds one per call on the sign-in session, sends one
// request, and disposes it. Every outcome (success, server error, transport failure) comes back
// as a value.
import { ModelReadError } from '@/model/codec/model_read_error';
import { RefreshToken, RefreshTokenResponse } from '@/model/refresh_token/refresh_token';
import { logger } from '@/utils/logger';
import { UIData } from '@/utils/uidata';
import type { MappedNetworkServiceResponse, MappedResult } from './network_service_response';
import { processResponse, type Outcome } from './restclient/reply_rules';
import { dropNullEntries, encodeQuery, removeAttrNullEmpty } from './restclient/request_encoding';
import { httpTransport, loadedHttpTransport } from './restclient/http_transport';
import { requestHeaders } from './restclient/request_headers';
import { shareRefresh } from './restclient/single_flight_refresh';
import { transportErrorText } from './restclient/transport_error';
import type { AuthViewModel } from './session/sign_in_session';

export { removeAttrNullEmpty } from './restclient/request_encoding';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A guest request (the sign-in calls) goes without the session: no token, and "Accept-Language" "en". */
export interface RequestOptions {
  guest?: boolean;
  /** The JSON body keeps its top-level "" entries (null ones still go), so a PUT clears those keys. */
  keepEmptyTexts?: boolean;
}

interface PendingRequest {
  method: Method;
  url: string;
  data?: string | FormData;
}

const REFRESH_PATH = '/tokens';
/** Re-sends after a refreshed token, per client. */
const MAX_RESENDS = 2;
const CLOSED_TEXT = 'The connection was closed';
/** Statuses of a refresh that mean "later", not "no": the session stays. */
const RETRY_LATER = new Set([408, 429]);

/** Phone numbers can stand in a path; a diagnostics line shows them masked. */
function pathForLog(url: string): string {
  return url
    .split('?')[0]
    .split('/')
    .map((segment) => (/^(\+|%2B)?\d{9,}$/i.test(segment) ? '***' : segment))
    .join('/');
}

/** A token reply of the wrong shape counts as a failed refresh, so the saved pair is kept. */
function readTokenReply(mapped: MappedResult): RefreshTokenResponse | null {
  try {
    return RefreshTokenResponse.read(mapped);
  } catch (error) {
    if (error instanceof ModelReadError) return null;
    throw error;
  }
}

/** The back end answered the refresh and said no: the refresh token is dead, not the network. */
function isRefused(statusCode: number | undefined): boolean {
  return statusCode !== undefined && statusCode >= 400 && statusCode <= 499 && !RETRY_LATER.has(statusCode);
}

export class RestClient {
  private resendCount = 0;
  private disposed = false;

  /** Without a session every request goes as a guest's. */
  constructor(private readonly session?: AuthViewModel) {}

  getAsync<T>(path: string, queryParameters?: Record<string, unknown> | null, options?: RequestOptions): Promise<MappedNetworkServiceResponse<T>> {
    const query = queryParameters ? encodeQuery(dropNullEntries(queryParameters)) : '';
    return this.exchange<T>({ method: 'GET', url: query ? `${path}?${query}` : path }, options);
  }

  postAsync<T>(path: string, body: unknown, options?: RequestOptions): Promise<MappedNetworkServiceResponse<T>> {
    return this.sendJson<T>('POST', path, body, options);
  }

  putAsync<T>(path: string, body: unknown, options?: RequestOptions): Promise<MappedNetworkServiceResponse<T>> {
    return this.sendJson<T>('PUT', path, body, options);
  }

  patchAsync<T>(path: string, body: unknown, options?: RequestOptions): Promise<MappedNetworkServiceResponse<T>> {
    return this.sendJson<T>('PATCH', path, body, options);
  }

  /** DELETE carries its JSON body like the other writes. */
  deleteAsync<T>(path: string, body: unknown, options?: RequestOptions): Promise<MappedNetworkServiceResponse<T>> {
    return this.sendJson<T>('DELETE', path, body, options);
  }

  /** The form goes as built; the runtime writes the multipart content type with its boundary. */
  postFormDataAsync<T>(path: string, form: FormData, options?: RequestOptions): Promise<MappedNetworkServiceResponse<T>> {
    return this.exchange<T>({ method: 'POST', url: path, data: form }, options);
  }

  /** Later requests of this client fail at once; one already sent still completes. */
  dispose(): void {
    this.disposed = true;
  }

  private sendJson<T>(method: Method, path: string, body: unknown, options?: RequestOptions): Promise<MappedNetworkServiceResponse<T>> {
    // An encoding fault of the body is a programming error and reaches the caller.
    const data = removeAttrNullEmpty(body, { keepEmptyTexts: options?.keepEmptyTexts });
    return this.exchange<T>({ method, url: path, data }, options);
  }

  /**
   * Sends, refreshing the token and re-sending on 401 within the per-client limit. A signed-in
   * request first waits for the session's stored values; a failed load reaches the caller.
   */
  private async exchange<T>(request: PendingRequest, options: RequestOptions = {}): Promise<MappedNetworkServiceResponse<T>> {
    const session = options.guest ? undefined : this.session;
    // Whatever is at hand is not waited for: each wait would put the request behind all the work
    // the page queued meanwhile (a screen being drawn queues plenty), and it leaves only after it.
    if (session && !session.isLoaded) await session.initJWT();
    let sentToken = session?.getToken() ?? '';
    let outcome = await this.sendOnce(request, session);
    while ('reply' in outcome && outcome.reply.status === 401 && request.url !== REFRESH_PATH) {
      // A call that got its 401 after another call's refresh has ended re-sends with the new token
      // rather than rotating the pair once more.
      const renewedMeanwhile = !!session && session.getToken() !== '' && session.getToken() !== sentToken;
      const refreshed = renewedMeanwhile || (await this.refreshToken(session));
      if (!refreshed || this.resendCount >= MAX_RESENDS) {
        this.resendCount = 0;
        break;
      }
      this.resendCount += 1;
      sentToken = session?.getToken() ?? '';
      outcome = await this.sendOnce(request, session);
    }
    return processResponse<T>(outcome);
  }

  /** One exchange with headers built for this request alone; nothing it meets is thrown. */
  private async sendOnce(request: PendingRequest, session: AuthViewModel | undefined): Promise<Outcome> {
    if (this.disposed) return { transportError: CLOSED_TEXT };
    const upload = request.data instanceof FormData;
    const headers = requestHeaders(session, upload);
    const baseURL = UIData.baseUrlApi;
    this.logRequest(request, baseURL, headers['Accept-Language']);
    try {
      const http = loadedHttpTransport() ?? (await httpTransport());
      const response = await http.request({
        method: request.method,
        url: request.url,
        data: request.data,
        baseURL,
        headers,
        timeout: upload ? UIData.uploadTimeoutMs : UIData.requestTimeoutMs,
      });
      const body = response.data;
      return {
        reply: {
          status: response.status,
          statusText: response.statusText ?? '',
          contentType: String(response.headers['content-type'] ?? ''),
          body: typeof body === 'string' ? body : '',
        },
      };
    } catch (error) {
      return { transportError: transportErrorText(error) };
    }
  }

  private logRequest(request: PendingRequest, baseURL: string, language: string): void {
    // The query is left out of the logged address: it can carry the user's position and typed text.
    const path = pathForLog(request.url);
    logger.log('API Path:', request.method, path);
    logger.log('API URL:', `${baseURL}${path}`);
    logger.log('API Language:', language);
  }

  /** True when a new token pair was saved. Concurrent 401s of one session share one refresh. */
  private refreshToken(session: AuthViewModel | undefined): Promise<boolean> {
    // A guest, or a session that holds no refresh token, has nothing to trade.
    const refreshToken = session?.getRefreshToken() ?? '';
    if (!session || refreshToken === '') return Promise.resolve(false);
    return shareRefresh(session, refreshToken, () => this.requestNewTokens(session, refreshToken));
  }

  /**
   * Goes with the session of the request that got the 401, as JSON whatever that request was. A
   * refusal ends the session on this device; a failure of the network or the server keeps it.
   */
  private async requestNewTokens(session: AuthViewModel, refreshToken: string): Promise<boolean> {
    const result = await this.postAsync<RefreshTokenResponse>(REFRESH_PATH, new RefreshToken({ refresh_token: refreshToken }));
    const mapped = result.mappedResult;
    const data = mapped?.data;
    if (!mapped || !result.networkServiceResponse.success || data === null || typeof data !== 'object' || Array.isArray(data)) {
      if (isRefused(result.networkServiceResponse.statusCode)) session.expire();
      return false;
    }
    const reply = readTokenReply(mapped);
    if (!reply) return false;
    session.saveJWT(reply.data?.token, reply.data?.refresh_token);
    return true;
  }
}
