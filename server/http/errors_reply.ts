import { HttpError, type ErrorKindName, type LocalText } from './errors';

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

/** The JSON types a key must have, as the Thai message names them. */
const thaiTypes: Record<string, string> = { string: 'ข้อความ', integer: 'จำนวนเต็ม', number: 'ตัวเลข', boolean: 'ค่าจริงหรือเท็จ', array: 'รายการ', object: 'ออบเจ็กต์', null: 'null' };

/** What part of the request was refused, in both languages. */
const thaiParts: Record<string, string> = { body: 'ข้อมูลที่ส่งมา', query: 'พารามิเตอร์ของคำขอ', params: 'พาธของคำขอ', request: 'คำขอ' };

/** The first issue that says what is wrong with a key (the body may also be null: that alternative says nothing). */
function describe(issues: ValidationIssue[]): LocalText {
  const issue = issues.find((i) => i.keyword !== 'anyOf' && !(i.keyword === 'type' && i.instancePath === '')) ?? issues[0];
  if (!issue) return { en: 'it does not fit.', th: 'ข้อมูลไม่ถูกต้อง' };
  const named = issue.instancePath ? `"${issue.instancePath.slice(1).replace(/\//g, '.')}"` : null;
  const key = { en: named ?? 'it', th: named ?? 'ข้อมูล' };
  switch (issue.keyword) {
    case 'additionalProperties': {
      const extra = String(issue.params?.additionalProperty);
      return { en: `"${extra}" is not a key it takes.`, th: `ไม่รับคีย์ "${extra}"` };
    }
    case 'type': {
      const types = String(issue.params?.type).split(',');
      return { en: `${key.en} must be ${types.join(' or ')}.`, th: `${key.th} ต้องเป็น${types.map((t) => thaiTypes[t] ?? t).join(' หรือ ')}` };
    }
    case 'maxLength':
    case 'maxItems':
      return { en: `${key.en} is too long.`, th: `${key.th} ยาวเกินไป` };
    case 'pattern':
      return { en: `${key.en} is not in the expected form.`, th: `${key.th} มีรูปแบบไม่ถูกต้อง` };
    default:
      return { en: `${key.en} ${issue.message ?? 'does not fit'}.`, th: `${key.th} ไม่ถูกต้อง` };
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
    const what = describe(Array.isArray(e.validation) ? (e.validation as ValidationIssue[]) : []);
    return new HttpError('badRequest', { en: `The ${where} is not valid: ${what.en}`, th: `${thaiParts[where] ?? thaiParts.request}ไม่ถูกต้อง: ${what.th}` });
  }
  const kind = typeof e.code === 'string' ? frameworkCodes[e.code] : undefined;
  if (kind) return new HttpError(kind);
  // Malformed multipart bodies (busboy) come without a code of ours but as a client's fault.
  if (e.statusCode === 400) return new HttpError('badRequest');
  return null;
}
