// The tables as Kysely sees them: queries are built typed and run on the same connection.
import type { Generated } from 'kysely';

export interface RecordsTable {
  id: Generated<number>;
  collection: string;
  owner_user_id: number | null;
  academy_id: number | null;
  data_json: string;
  created_at: string;
  updated_at: string;
  /** Links kept in columns of their own, so that lists narrow by index rather than by reading JSON. */
  user_id: number | null;
  academy_student_id: number | null;
  parent_student_id: number | null;
  /** When the record happened (a check-in's arrival, a diary entry's time), for the date windows. */
  happened_at: string | null;
}

/** The children a record names in a list ("academy_student_ids" of albums, diary entries, invoices). */
export interface RecordStudentsTable {
  record_id: number;
  academy_student_id: number;
}

export interface Tables {
  records: RecordsTable;
  record_students: RecordStudentsTable;
}
