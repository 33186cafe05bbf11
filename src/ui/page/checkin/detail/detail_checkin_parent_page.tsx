// One check-in record of a child as the parent sees it: the academy's record detail in its child
// form. The parent's records carry at the top level what the academy's lists nest in their
// check-in part, so the record is handed over in that shape; nothing is fetched.
import type { ReactNode } from 'react';
import { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import { Answer, Checkin } from '@/model/academies_checkin/checkin';
import type { Answer as ParentAnswer, ParentCheckin } from '@/model/parent/parent_checkin';
import { DetailCheckinPage } from './detail_checkin_page';

const answersOf = (answers: (ParentAnswer | null)[] | null): Answer[] | null =>
  answers && answers.filter((answer): answer is ParentAnswer => answer !== null).map(({ id, value, item }) => new Answer({ id, value, item }));

/** The parent's record with its values moved into the nested check-in part. */
export function asChildRecord(record: ParentCheckin): AcademiesCheckin {
  return new AcademiesCheckin({
    id: record.id,
    checkin: new Checkin({
      checkin_at: record.checkin_at,
      checkout_at: record.checkout_at,
      student_temperature: record.student_temperature,
      parent_temperature: record.parent_temperature,
      checkout_student_temperature: record.checkout_student_temperature,
      checkout_parent_temperature: record.checkout_parent_temperature,
      image_url: record.image_url,
      checkout_image_url: record.checkout_image_url,
      answers: answersOf(record.answers),
      checkout_answers: answersOf(record.checkout_answers),
    }),
  });
}

export function DetailCheckinParentPage({ record }: { record: ParentCheckin }): ReactNode {
  return <DetailCheckinPage pageMode="Student" record={asChildRecord(record)} academyId={record.academy_id ?? null} />;
}
