// JSON Schemas read off the app's own model classes, so one field table serves both sides: a body
// may hold the keys the app's writer writes, each of the JSON types the app's reader accepts.
import type { Codec } from '@/model/codec/model';
import { TEXT_LIMIT } from '@/model/codec/text_limit';
import type { BodyModel } from '@/services/endpoints';

export type JsonType = 'string' | 'integer' | 'number' | 'boolean' | 'array' | 'object';

/** Longest text a body field may hold: the limit the app's forms show. */
export const textLimit = TEXT_LIMIT;
/**
 * Most entries in a list field (children of an invoice, photos of an album): enough for the
 * month's billing of a whole roll of a few thousand children, within the body's 1 MB.
 */
export const listLimit = 5000;

// One sample per JSON type; a kind that reads a sample accepts that type.
const samples: [JsonType, unknown][] = [
  ['string', '2025-06-01T08:00:00.000Z'],
  ['integer', 1],
  ['number', 1.5],
  ['boolean', true],
  ['array', []],
  ['object', {}],
];

function accepts(codec: Codec, key: string, sample: unknown): boolean {
  try {
    codec.read({ [key]: sample }, '');
    return true;
  } catch {
    return false;
  }
}

/** The JSON types one field of the table reads; a field that reads every sample is free-form. */
function typesOf(codec: Codec, field: string): JsonType[] | null {
  const types = samples.filter(([, sample]) => accepts(codec, field, sample)).map(([type]) => type);
  // "number" takes whole numbers too; listing "integer" beside it says nothing more.
  const plain = types.includes('number') ? types.filter((t) => t !== 'integer') : types;
  return plain.length === samples.length - 1 ? null : plain;
}

/** The JSON key the writer writes each field under (a table may write a field under another key). */
function jsonKeysOf(codec: Codec): Map<string, string> {
  const keys = new Map<string, string>();
  for (const field of codec.keys) {
    const sample = samples.find(([, value]) => accepts(codec, field, value));
    if (!sample) continue;
    const values = codec.read({ [field]: sample[1] }, '');
    const written = codec.write(values);
    const key = Object.keys(written).find((k) => written[k] !== null) ?? field;
    keys.set(key, field);
  }
  return keys;
}

export interface PropertySchema {
  type?: (JsonType | 'null')[];
  maxLength?: number;
  maxItems?: number;
}

function propertySchema(types: JsonType[] | null): PropertySchema {
  if (types === null) return {};
  const schema: PropertySchema = { type: [...types, 'null'] };
  if (types.includes('string')) schema.maxLength = textLimit;
  if (types.includes('array')) schema.maxItems = listLimit;
  return schema;
}

/** The properties a model's body may hold, each with its types and lengths. */
export function modelProperties(model: BodyModel): Record<string, PropertySchema> {
  const { codec } = model;
  const properties: Record<string, PropertySchema> = {};
  for (const [jsonKey, field] of jsonKeysOf(codec)) properties[jsonKey] = propertySchema(typesOf(codec, field));
  return properties;
}

/**
 * The properties of a query written by a model: every value arrives as text (a list as the key
 * repeated), so a field's type becomes the shape of its text.
 */
export function queryProperties(model: BodyModel): Record<string, object> {
  const { codec } = model;
  const properties: Record<string, object> = {};
  for (const [jsonKey, field] of jsonKeysOf(codec)) {
    const one = queryText(typesOf(codec, field));
    properties[jsonKey] = { anyOf: [one, { type: 'array', items: one, maxItems: listLimit }] };
  }
  return properties;
}

function queryText(types: JsonType[] | null): object {
  const text = { type: 'string', maxLength: 1000 };
  if (types === null || types.includes('string') || types.includes('object')) return text;
  if (types.includes('boolean') && types.length === 1) return { ...text, pattern: '^(true|false)$' };
  if (types.includes('number')) return { ...text, pattern: '^-?[0-9]+(\\.[0-9]+)?$' };
  if (types.includes('integer')) return { ...text, pattern: '^-?[0-9]+$' };
  // A list field: each repeated value is one element.
  return { ...text, pattern: '^(-?[0-9]+|null)$' };
}
