// The teacher's personal and contact data, each one card of label-value rows.
import profileAcademie from '@/assets/images/profile_academie.svg';
import { useTranslation } from '@/i18n';
import type { Teacher } from '@/model/teacher/teacher';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { thaiAddressLine } from '@/utils/thai_address_line';
import { Rows } from './teacher_detail_parts';
import { birthdayLine, nameLine, shownValue } from './teacher_detail_values';

/**
 * Both cards accept an absent teacher, so the page can draw them before one has arrived.
 */
type Shown = { teacher: Teacher | null | undefined };

/**
 * Without a teacher the card keeps all its rows: the name reads "- - -" and the others "-". A
 * stored 0 is a value and shows as "0" for weight or height. The photo is chosen by truthiness
 * instead, so an empty image address falls back to the drawn placeholder just as a missing one
 * does.
 */
export function PersonalCard({ teacher }: Shown) {
  return (
    <div className="teacher-detail__card standard-card">
      <div className="teacher-detail__photo">
        {teacher?.image_url ? <NetImage className="teacher-detail__photo-image" src={teacher.image_url} /> : <img src={profileAcademie} alt="" />}
      </div>
      <Rows
        rows={[
          ['add_teacher_detail.name_surname', nameLine(teacher)],
          ['add_teacher_detail.nickename', shownValue(teacher?.nick_name)],
          ['add_teacher_detail.birthday', birthdayLine(teacher?.birthdate)],
          ['body_data.weight', shownValue(teacher?.weight)],
          ['body_data.height', shownValue(teacher?.height)],
          ['add_teacher_detail.race', shownValue(teacher?.ethnicity)],
          ['add_teacher_detail.nationality', shownValue(teacher?.nationality)],
          ['add_teacher_detail.religion', shownValue(teacher?.religion)],
          ['add_teacher_detail.job_position', shownValue(teacher?.job_position)],
        ]}
      />
    </div>
  );
}

/**
 * The mobile number label stands twice: first for the teacher's own number, then, after the
 * relationship, for the emergency contact's. The order of the rows is what tells them apart. The
 * translator is needed here only for the address line, as Rows translates the labels itself.
 */
export function ContactCard({ teacher }: Shown) {
  const { t } = useTranslation();
  return (
    <div className="teacher-detail__card standard-card">
      <Rows
        rows={[
          ['add_teacher_detail.address', thaiAddressLine(teacher, t)],
          ['add_teacher_detail.mobile_number', shownValue(teacher?.phone_number)],
          ['add_teacher_detail.email', shownValue(teacher?.email)],
          ['add_teacher_detail.emergency_contact', shownValue(teacher?.emergency_contact)],
          ['add_teacher_detail.relationship', shownValue(teacher?.emergency_contact_relationship)],
          ['add_teacher_detail.mobile_number', shownValue(teacher?.emergency_contact_phone_number)],
        ]}
      />
    </div>
  );
}
