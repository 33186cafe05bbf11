// One of the teacher's own attendance records in full. It is the academy's record detail in its
// teacher form: the teacher's own records carry at the top level what the academy's lists nest
// in their check-in part, so the record is handed over in that shape.
import type { ReactNode } from 'react';
import { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import { Checkin, type Answer } from '@/model/academies_checkin/checkin';
import { DetailCheckinPage } from '@/ui/page/checkin/detail/detail_checkin_page';

const presentAnswers = (answers: (Answer | null)[] | null): Answer[] | null =>
  answers && answers.filter((answer): answer is Answer => answer !== null);

/** The teacher's own record with its values moved into the nested check-in part. */
export function asAcademyRecord(record: AcademiesCheckin): AcademiesCheckin {
  return new AcademiesCheckin({
    id: record.id,
    checkin: new Checkin({
      checkin_at: record.checkin_at,
      checkout_at: record.checkout_at,
      teacher_temperature: record.teacher_temperature,
      checkout_teacher_temperature: record.checkout_teacher_temperature,
      image_url: record.image_url,
      checkout_image_url: record.checkout_image_url,
      answers: presentAnswers(record.answers),
      checkout_answers: presentAnswers(record.checkout_answers),
    }),
  });
}

export function DetailCheckinTeacher({ record }: { record: AcademiesCheckin }): ReactNode {
  return <DetailCheckinPage pageMode="Teacher" record={asAcademyRecord(record)} academyId={null} />;
}
