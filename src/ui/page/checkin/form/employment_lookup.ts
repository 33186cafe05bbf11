// A scanned teacher code names the teacher; the attendance is recorded against the teacher's
// employment record at the academy, found among the academy's active teachers.
import type { TeacherBloc } from '@/logic/bloc/teacher_bloc';
import { TeacherViewModel } from '@/logic/viewmodel/teacher_view_model';
import type { ApplyJob } from '@/model/apply_job/apply_job';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import { QueryParams } from '@/model/queryparams/queryparams';
import { employmentIdOf } from './checkin_record';

type Teachers = EntitiesData<ApplyJob> | null;

export class EmploymentLookup {
  private teachers: Promise<Teachers> | null = null;

  constructor(
    private readonly bloc: TeacherBloc,
    private readonly academyId: number,
    private readonly teacherId: number,
  ) {}

  /**
   * The employment record id (0 when the teacher is not among the academy's active teachers), or
   * null when the list could not be read. The list is asked once per form and kept; a failed read
   * is asked again next time.
   */
  async employmentId(): Promise<number | null> {
    this.teachers ??= this.ask();
    const teachers = await this.teachers;
    if (!teachers) {
      this.teachers = null;
      return null;
    }
    return employmentIdOf(teachers.entities, this.teacherId);
  }

  private ask(): Promise<Teachers> {
    const query = new QueryParams({ sort: 'created_at', reverse: true, academy_id: this.academyId, status: 1 });
    return this.bloc.getownerTeacher(new TeacherViewModel({ queryParams: query }));
  }
}
