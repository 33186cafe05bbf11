// The child's record in use on the payment history: the first record at the child's academy that
// is still active. Asked once and shared by the tabs and the badges, so they count the very
// invoices the lists show; a failed ask is asked again by the next list load.
import type { ParentStudentBloc } from '@/logic/bloc/parent_student_bloc';
import { ParentStudentViewModel } from '@/logic/viewmodel/parent_student_view_model';
import type { ParentAcademies } from '@/model/parent/parent_academies';
import type { ParentStudent } from '@/model/parent/parent_student';
import { activeRecordOf, childRecordsQuery } from './parent_invoice_values';

/** What the ask found: the record, none active ("none"), or a failure (null). */
export type ActiveRecord = ParentAcademies | 'none' | null;

export class ActiveRecordLookup {
  private asked: Promise<ActiveRecord> | null = null;
  private found: ParentAcademies | null = null;

  constructor(
    private readonly bloc: ParentStudentBloc,
    private readonly child: ParentStudent,
  ) {}

  /** The record found so far (for the badges). */
  get record(): ParentAcademies | null {
    return this.found;
  }

  /** The record, asked for the first time or again after a failure. */
  get(): Promise<ActiveRecord> {
    this.asked ??= this.bloc.getAllParentAcademiesStudent(new ParentStudentViewModel({ queryParams: childRecordsQuery(this.child) })).then((page) => {
      if (!page) {
        this.asked = null;
        return null;
      }
      this.found = activeRecordOf(page.entities);
      return this.found ?? 'none';
    });
    return this.asked;
  }
}
