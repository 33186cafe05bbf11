import { HttpError } from '../http/errors';

export interface FilePart {
  /** The form field's name ("image", "file"). */
  field: string;
  /** The name the client gave; used only to read its extension. */
  fileName: string | null;
  contentType: string | null;
  bytes: Buffer;
}

/** The boundary of a multipart/form-data request, or null when it is something else. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return null;
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

function headerValue(headers: string, name: string): string | null {
  const match = new RegExp(`^${name}:\\s*(.*)$`, 'im').exec(headers);
  return match ? match[1].trim() : null;
}

function dispositionParam(disposition: string, key: string): string | null {
  const match = new RegExp(`;\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition) ?? new RegExp(`;\\s*${key}=([^;\\s]+)`, 'i').exec(disposition);
  return match ? match[1].replace(/\\(.)/g, '$1') : null;
}

/**
 * The parts of a multipart/form-data body (RFC 7578). Each part's headers end at the first
 * blank line; its content runs to the next delimiter. A body that does not follow the format
 * is a bad request.
 */
export function parseMultipart(body: Buffer, boundary: string): FilePart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FilePart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) throw new HttpError('badRequest', 'The form has no parts.');
  for (;;) {
    let cursor = start + delimiter.length;
    if (body.subarray(cursor, cursor + 2).toString() === '--') break;
    if (body.subarray(cursor, cursor + 2).toString() !== '\r\n') throw new HttpError('badRequest', 'The form is not well formed.');
    cursor += 2;
    const headerEnd = body.indexOf('\r\n\r\n', cursor);
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), cursor);
    if (headerEnd < 0 || next < 0 || headerEnd > next) throw new HttpError('badRequest', 'The form is not well formed.');
    const headers = body.subarray(cursor, headerEnd).toString('utf8');
    const disposition = headerValue(headers, 'content-disposition');
    if (!disposition || !/^form-data\b/i.test(disposition)) throw new HttpError('badRequest', 'A form part has no name.');
    parts.push({
      field: dispositionParam(disposition, 'name') ?? '',
      fileName: dispositionParam(disposition, 'filename'),
      contentType: headerValue(headers, 'content-type'),
      bytes: body.subarray(headerEnd + 4, next),
    });
    start = next + 2;
  }
  return parts;
}
