// The app's one HTTP client. A service builds one per call on the sign-in session, sends one
// request, and disposes it. Every outcome (success, server error, transport failure) comes back
// as a value.
import axios, { AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { ModelReadError } from '@/model/codec/model_read_error';
import { RefreshToken, RefreshTokenResponse } from '@/model/refresh_token/refresh_token';
import { logger } from '@/utils/logger';
import { UIData } from '@/utils/uidata';
import type { MappedNetworkServiceResponse, MappedResult } from './network_service_response';
import { processResponse, type Outcome } from './restclient/reply_rules';
import { dropNullEntries, encodeQuery, removeAttrNullEmpty } from './restclient/request_encoding';
import { shareRefresh } from './restclient/single_flight_refresh';
import type { SignInSession } from './session/sign_in_session';

export { removeAttrNullEmpty } from './restclient/request_encoding';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A guest request (the sign-in calls) goes without the session: no token, and "Accept-Language" "en". */
export interface RequestOptions {
  guest?: boolean;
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

function initialHeaders(): Record<string, string> {
  return { 'Content-Type': 'application/json', ACCEPT: 'application/json' };
}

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

export class RestClient {
  private readonly http: AxiosInstance;
  /** The session the latest request goes with; none for a guest request. */
  private current?: SignInSession;
  private resendCount = 0;
  /** Carried between this client's requests; a multipart upload clears it for good. */
  private headers: Record<string, string> = initialHeaders();
  private disposed = false;

  /** Without a session every request goes as a guest's. */
  constructor(private readonly session?: SignInSession) {
    this.http = axios.create({
      timeout: 0,
      maxRedirects: 5,
      // Bodies stay text here; they are decoded by content type, and no status is an exception.
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
    this.http.interceptors.request.use((config) => this.prepareRequest(config));
  }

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
    const data = removeAttrNullEmpty(body);
    return this.exchange<T>({ method, url: path, data }, options);
  }

  /**
   * Sends, refreshing the token and re-sending on 401 within the per-client limit. A signed-in
   * request first waits for the session's stored values; a failed load reaches the caller.
   */
  private async exchange<T>(request: PendingRequest, options: RequestOptions = {}): Promise<MappedNetworkServiceResponse<T>> {
    const session = options.guest ? undefined : this.session;
    this.current = session;
    if (session) await session.initJWT();
    let sentToken = session?.getToken() ?? '';
    let outcome = await this.sendOnce(request);
    while ('reply' in outcome && outcome.reply.status === 401 && request.url !== REFRESH_PATH) {
      // A call that got its 401 after another call's refresh has ended re-sends with the new token
      // rather than rotating the pair once more.
      const renewedMeanwhile = !!session && session.getToken() !== '' && session.getToken() !== sentToken;
      const refreshed = renewedMeanwhile || (await this.refreshToken());
      if (!refreshed || this.resendCount >= MAX_RESENDS) {
        this.resendCount = 0;
        break;
      }
      this.resendCount += 1;
      sentToken = session?.getToken() ?? '';
      outcome = await this.sendOnce(request);
    }
    return processResponse<T>(outcome);
  }

  private async sendOnce(request: PendingRequest): Promise<Outcome> {
    if (this.disposed) return { transportError: CLOSED_TEXT };
    try {
      const response = await this.http.request<unknown>({ method: request.method, url: request.url, data: request.data });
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
      if (axios.isAxiosError(error) && !error.response) return { transportError: error.message ?? '' };
      throw error;
    }
  }

  private prepareRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (config.data instanceof FormData) this.headers = {};
    const auth = this.current;
    const token = auth?.getToken() ?? '';
    if (token) this.headers.Authorization = `Bearer ${token}`;
    else delete this.headers.Authorization;
    const language = auth?.getLanguage() || 'en';
    this.headers['Accept-Language'] = language;
    this.headers['X-Client-Type'] = 'Mobile';
    for (const name of Object.keys(this.headers)) {
      if (name.toLowerCase() === 'content-length') delete this.headers[name];
    }
    config.headers = new AxiosHeaders({ ...this.headers });
    config.baseURL = UIData.baseUrlApi;
    // The query is left out of the logged address: it can carry the user's position and typed text.
    const path = pathForLog(config.url ?? '');
    logger.log('API Path:', config.method?.toUpperCase() ?? '', path);
    logger.log('API URL:', `${config.baseURL}${path}`);
    logger.log('API Language:', language);
    return config;
  }

  /** True when a new token pair was saved. Concurrent 401s of one session share one refresh. */
  private refreshToken(): Promise<boolean> {
    const auth = this.current;
    return shareRefresh(auth, auth?.getRefreshToken() ?? '', () => this.requestNewTokens(auth));
  }

  /** Goes with the same session as the request that got the 401 (none for a guest's). */
  private async requestNewTokens(auth: SignInSession | undefined): Promise<boolean> {
    const body = new RefreshToken({ refresh_token: auth?.getRefreshToken() });
    const result = await this.postAsync<RefreshTokenResponse>(REFRESH_PATH, body, { guest: !auth });
    const mapped = result.mappedResult;
    const data = mapped?.data;
    if (!mapped || !result.networkServiceResponse.success || !auth || data === null || typeof data !== 'object' || Array.isArray(data)) {
      return false;
    }
    const reply = readTokenReply(mapped);
    if (!reply) return false;
    auth.saveJWT(reply.data?.token, reply.data?.refresh_token);
    return true;
  }
}
