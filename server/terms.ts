import type { RecordStore } from './db/records';

export const termsCollection = 'terms';

export interface TermsRecord {
  id: number;
  version: string;
  content: string;
  is_default: boolean;
  type: number;
}

/** Published terms live in the record store; the newest of a type is the one in force. */
export class TermsCatalog {
  constructor(private readonly records: RecordStore) {}

  active(type: number): TermsRecord | undefined {
    const ofType = this.records.withValue(termsCollection, 'type', [type]).filter((t) => t.type === type);
    return ofType.at(-1) as TermsRecord | undefined;
  }
}
