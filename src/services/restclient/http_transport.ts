// axios, loaded with the first request rather than with the app: a guest's sign-in page draws
// before it is needed, and it is a large part of the start-up code. One instance serves every
// client, since their settings are the same.
import { loadOnce } from '@/utils/load_once';
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

export interface HttpTransport {
  request(config: AxiosRequestConfig & { headers: Record<string, string> }): Promise<AxiosResponse<unknown>>;
}

function create(axios: typeof import('axios')): HttpTransport {
  const http: AxiosInstance = axios.default.create({
    maxRedirects: 5,
    // Bodies stay text here; they are decoded by content type, and no status is an exception.
    responseType: 'text',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
    // The client's own time limit is told apart from a dropped connection by its code.
    transitional: { clarifyTimeoutError: true },
    // The back end knows a caller by its bearer token and sets no XSRF cookie. Looking for one goes
    // through the browser's asynchronous cookie store, which holds each request back until the
    // page's work in hand (a whole screen being drawn) is done.
    withXSRFToken: false,
  });
  // A request carries the headers the app builds and no others: axios's own "Accept" would
  // otherwise go with an upload, which asks for no reply type.
  delete http.defaults.headers.common.Accept;
  return { request: (config) => http.request<unknown>({ ...config, headers: new axios.AxiosHeaders(config.headers) }) };
}

const transport = loadOnce(() => import('axios').then(create));

/** The shared transport; a failed load (no connection for the chunk) is tried again on the next request. */
export const httpTransport = (): Promise<HttpTransport> => transport.load();

/** The shared transport once loaded, to send with at once. */
export const loadedHttpTransport = (): HttpTransport | undefined => transport.loaded;
