import { int, text, type Kind } from '@/model/codec';

/** The shape every look-up list shares: an id, the two dates as text and a Thai and an English label. */
export function masterEntryFields<TH extends string, EN extends string>(thaiKey: TH, englishKey: EN) {
  return { id: int, created_at: text, updated_at: text, [thaiKey]: text, [englishKey]: text } as {
    id: Kind<number>;
    created_at: Kind<string>;
    updated_at: Kind<string>;
  } & Record<TH, Kind<string>> &
    Record<EN, Kind<string>>;
}

/** The same, with the "priority" the server sends last (kept, not interpreted). */
export function prioritisedEntryFields<TH extends string, EN extends string>(thaiKey: TH, englishKey: EN) {
  return { ...masterEntryFields(thaiKey, englishKey), priority: int };
}

/** The writer of a prioritised entry puts "priority" second. */
export const prioritisedWriteOrder = <TH extends string, EN extends string>(thaiKey: TH, englishKey: EN) =>
  ['id', 'priority', 'created_at', 'updated_at', thaiKey, englishKey] as const;
