import { HttpError } from './errors';
import { messages } from './messages';

/** Deepest nesting of objects and lists a JSON body may have; the app's deepest is far below. */
export const bodyDepthLimit = 16;

/** Whether a JSON text nests deeper than the limit (counted on the text, before it is parsed). */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92) i++;
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 123 || c === 91) {
      if (++depth > limit) return true;
    } else if (c === 125 || c === 93) depth--;
  }
  return false;
}

/** Parses a JSON body: an empty one is no body, a deeper one than the limit is refused. */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  if (nestsDeeperThan(text, bodyDepthLimit)) throw new HttpError('badRequest', messages.bodyTooDeep);
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError('invalidJson');
  }
}

/** The body as an object; an empty or null body counts as {}. Anything else is a bad request. */
export function asObject(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw new HttpError('badRequest', messages.bodyNotObject);
  return body as Record<string, unknown>;
}

/** An optional text field: absent and null give null; any other non-text is refused. */
export function optionalText(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new HttpError('badRequest', messages.mustBeText(key));
  return value;
}

export function requiredText(body: Record<string, unknown>, key: string): string {
  const value = optionalText(body, key);
  if (value === null || value === '') throw new HttpError('badRequest', messages.required(key));
  return value;
}
