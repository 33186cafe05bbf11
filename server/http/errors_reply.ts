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

interface ValidationIssue {
  keyword?: string;
  instancePath?: string;
  params?: Record<string, unknown>;
  message?: string;
}

/** The first issue that says what is wrong with a key (the body may also be null: that alternative says nothing). */
function describe(issues: ValidationIssue[]): string {
  const issue = issues.find((i) => i.keyword !== 'anyOf' && !(i.keyword === 'type' && i.instancePath === '')) ?? issues[0];
  if (!issue) return 'it does not fit.';
  const key = issue.instancePath ? `"${issue.instancePath.slice(1).replace(/\//g, '.')}"` : 'it';
  switch (issue.keyword) {
    case 'additionalProperties':
      return `"${String(issue.params?.additionalProperty)}" is not a key it takes.`;
    case 'type':
      return `${key} must be ${String(issue.params?.type).replace(/,/g, ' or ')}.`;
    case 'maxLength':
    case 'maxItems':
      return `${key} is too long.`;
    case 'pattern':
      return `${key} is not in the expected form.`;
    default:
      return `${key} ${issue.message ?? 'does not fit'}.`;
  }
}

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
    return new HttpError('badRequest', `The ${where} is not valid: ${describe(Array.isArray(e.validation) ? (e.validation as ValidationIssue[]) : [])}`);
  }
  const kind = typeof e.code === 'string' ? frameworkCodes[e.code] : undefined;
  if (kind) return new HttpError(kind);
  // Malformed multipart bodies (busboy) come without a code of ours but as a client's fault.
  if (e.statusCode === 400) return new HttpError('badRequest');
  return null;
}
