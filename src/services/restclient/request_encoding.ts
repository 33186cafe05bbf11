// How a request's query and JSON body are written.

type Json = unknown;

/** Model records may carry their writer as `toJson` (or `toJSON`); both are honoured, nested ones too. */
function encodeJson(value: unknown): string {
  const text = JSON.stringify(value, (_key, item: unknown) => {
    const writer = item !== null && typeof item === 'object' ? (item as { toJson?: unknown }).toJson : undefined;
    return typeof writer === 'function' ? (writer as () => Json).call(item) : item;
  });
  // A value with no JSON form (undefined) goes as null, like an explicit null body.
  return text ?? 'null';
}

/**
 * The JSON text of a request body, without the top-level entries that are null or empty text.
 * Nested values are left as they are, and 0 and false stay. A null body is the text "null".
 * With `keepEmptyTexts` only null entries go: an edit form's cleared text reaches the back end as "".
 */
export function removeAttrNullEmpty(body: unknown, { keepEmptyTexts = false }: { keepEmptyTexts?: boolean } = {}): string {
  const decoded: Json = JSON.parse(encodeJson(body));
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return JSON.stringify(decoded);
  const kept = Object.entries(decoded as Record<string, Json>).filter(([, value]) => value !== null && (keepEmptyTexts || value !== ''));
  return JSON.stringify(Object.fromEntries(kept));
}

/** Removes, from the caller's map itself, the entries that are null or undefined. */
export function dropNullEntries(query: Record<string, unknown>): Record<string, unknown> {
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) delete query[key];
  }
  return query;
}

function queryValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return encodeJson(value);
}

/** The query text: a list goes as its key repeated once per element (`status=1&status=3`), never `status[]`. */
export function encodeQuery(query: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === null || item === undefined) continue;
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryValueText(item))}`);
    }
  }
  return pairs.join('&');
}
