import type { IncomingMessage } from 'node:http';
import { HttpError } from './errors';

const jsonContentType = /^(application|text)\/([\w.+-]*\+)?json\b/i;

/** Reads the whole body, refusing (413) bodies over the limit before they are buffered whole. */
export async function readBodyBytes(req: IncomingMessage, limitBytes: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limitBytes) throw new HttpError('payloadTooLarge');
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > limitBytes) throw new HttpError('payloadTooLarge');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/** Reads and parses a JSON body within the limit. */
export async function readJsonBody(req: IncomingMessage, limitBytes: number): Promise<unknown> {
  const text = (await readBodyBytes(req, limitBytes)).toString('utf8');
  if (text.trim() === '') return undefined;
  const type = req.headers['content-type'] ?? '';
  if (!jsonContentType.test(type)) throw new HttpError('unsupportedMediaType');
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError('invalidJson');
  }
}

/** The body as an object; an empty or null body counts as {}. Anything else is a bad request. */
export function asObject(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw new HttpError('badRequest', 'The body must be a JSON object.');
  return body as Record<string, unknown>;
}

/** An optional text field: absent and null give null; any other non-text is refused. */
export function optionalText(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new HttpError('badRequest', `"${key}" must be text.`);
  return value;
}

export function requiredText(body: Record<string, unknown>, key: string): string {
  const value = optionalText(body, key);
  if (value === null || value === '') throw new HttpError('badRequest', `"${key}" is required.`);
  return value;
}
