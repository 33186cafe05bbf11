import { codec, dateTime, int, listResponse, Model, nested, rawResponse, text, type Fields } from '@/model/codec';
import { AcademiesData } from '@/model/academies/academies';
import { Teacher } from '@/model/teacher/teacher';

const fields = {
  academy_id: int,
  /** The path id of cancel, accept and reject. */
  id: int,
  teacher_id: int,
  academy: nested(() => AcademiesData),
  teacher: nested(() => Teacher),
  /** 1 pending, 2 rejected, 3 approved. */
  status: int,
  /** The reason given with a resignation. */
  description: text,
  /** 1 application to join, 2 resignation. */
  type: int,
  approved_at: dateTime,
  number_of_students: int,
};

/** A teacher's job application or resignation; also a teacher of the owner's list. */
export interface ApplyJob extends Fields<typeof fields> {}
export class ApplyJob extends Model<ApplyJob> {
  static readonly codec = codec(fields);
}

export class ApplyJobListResponse extends listResponse(() => ApplyJob) {}
export class ApplyJobResponse extends rawResponse() {}
