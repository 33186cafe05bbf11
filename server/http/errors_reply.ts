import { HttpError, type ErrorKindName } from './errors';

/** Fastify's and its plugins' own failures, as the kinds every reply speaks. */
const frameworkCodes: Record<string, ErrorKindName> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'payloadTooLarge',
  FST_REQ_FILE_TOO_LARGE: 'payloadTooLarge',
  FST_FILES_LIMIT: 'payloadTooLarge',
  FST_PARTS_LIMIT: 'payloadTooLarge',
  FST_FIELDS_LIMIT: 'payloadTooLarge',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'unsupportedMediaType',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'badRequest',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'badRequest',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'badRequest',
  FST_PROTO_VIOLATION: 'badRequest',
  FST_ERR_BAD_URL: 'notFound',
};

/** Fields whose refusal has a message of its own, which the app shows as it is. */
const fieldKinds: Record<string, ErrorKindName> = { '/phone_number': 'invalidPhoneNumber' };

interface FrameworkError {
  code?: unknown;
  validation?: unknown;
  validationContext?: unknown;
  message?: unknown;
  statusCode?: unknown;
}

/** The reply error for anything a route, a hook or the framework threw; null for a server fault. */
export function asHttpError(error: unknown): HttpError | null {
  if (error instanceof HttpError) return error;
  if (typeof error !== 'object' || error === null) return null;
  const e = error as FrameworkError;
  if (e.validation) {
    const paths = Array.isArray(e.validation) ? e.validation.map((v: { instancePath?: string }) => v.instancePath ?? '') : [];
    const special = paths.map((path) => fieldKinds[path]).find(Boolean);
    if (special) return new HttpError(special);
    const where = e.validationContext === 'querystring' ? 'query' : String(e.validationContext ?? 'request');
    return new HttpError('badRequest', `The ${where} is not valid: ${String(e.message ?? '').replace(/^(body|querystring)\/?/, '')}`.trim());
  }
  const kind = typeof e.code === 'string' ? frameworkCodes[e.code] : undefined;
  if (kind) return new HttpError(kind);
  // Malformed multipart bodies (busboy) come without a code of ours but as a client's fault.
  if (e.statusCode === 400) return new HttpError('badRequest');
  return null;
}
