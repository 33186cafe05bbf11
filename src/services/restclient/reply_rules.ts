// How one outcome of a request becomes the client's result.
import { MappedNetworkServiceResponse, NetworkServiceResponse } from '../network_service_response';
import { reasonPhrase } from './reason_phrases';

/** A reply as received: the status, the runtime's reason phrase and the body as text. */
export interface RawReply {
  status: number;
  statusText: string;
  contentType: string;
  body: string;
}

/** A request's outcome: a reply of any status, or the text of a transport failure. */
export type Outcome = { reply: RawReply } | { transportError: string };

const TOO_LARGE_MARK = '413 Request Entity Too Large';
const TOO_LARGE_MESSAGE = 'ขนาดไฟล์ใหญ่เกินไป';
const FALLBACK_SUFFIX = ' ผิดพลาดจากระบบไม่สามารถระบุได้';

function isJsonContentType(contentType: string): boolean {
  const media = contentType.split(';')[0].trim().toLowerCase();
  return media === 'application/json' || media === 'text/json' || /^[\w.+-]+\/[\w.+-]+\+json$/.test(media);
}

/** The body as JSON when its content type says so; otherwise, or when it does not parse, its text. */
export function decodeBody(body: string, contentType: string): unknown {
  if (body === '' || !isJsonContentType(contentType)) return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

function messageText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function failureOf(reply: RawReply, decoded: unknown): NetworkServiceResponse<never> {
  const status = reply.status;
  if (reply.body.includes(TOO_LARGE_MARK)) {
    return new NetworkServiceResponse({ success: false, code: status, message: TOO_LARGE_MESSAGE, statusCode: status });
  }
  const fallback = `${status}${FALLBACK_SUFFIX}`;
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    return new NetworkServiceResponse({ success: false, message: fallback, statusCode: status });
  }
  const error = decoded as Record<string, unknown>;
  const code = Number.isInteger(error.code) ? (error.code as number) : undefined;
  const given = error.message ?? error.message_;
  const message = given === null || given === undefined ? fallback : messageText(given);
  return new NetworkServiceResponse({ success: false, code, message, statusCode: status });
}

/** The result rules: a 2xx reply with a body is a success; everything else a failure with a message. */
export function processResponse<T>(outcome: Outcome): MappedNetworkServiceResponse<T> {
  if ('transportError' in outcome) {
    return new MappedNetworkServiceResponse<T>(new NetworkServiceResponse({ success: false, message: outcome.transportError }));
  }
  const { reply } = outcome;
  const decoded = decodeBody(reply.body, reply.contentType);
  if (reply.status >= 200 && reply.status <= 299 && decoded !== null) {
    const status = reasonPhrase(reply.status, reply.statusText);
    return new MappedNetworkServiceResponse<T>(new NetworkServiceResponse({ success: true }), { data: decoded, status });
  }
  return new MappedNetworkServiceResponse<T>(failureOf(reply, decoded));
}
