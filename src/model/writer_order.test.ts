// The classes whose writer order or key set differs from their reader's, and request bodies that only write.
import { Academies, AcademiesData } from '@/model/academies/academies';
import { AcademiesInvitation } from '@/model/academies/academies_invitation';
import { AcademiesRecordAnswer } from '@/model/academies/academies_record_answer';
import { AcademiesRecordAnswerItem } from '@/model/academies/academies_record_answer_item';
import { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import { Answer, CheckinInfo } from '@/model/academies_checkin/checkin';
import { Albums } from '@/model/albums/albums';
import { AlbumsForm } from '@/model/albums/albums_form';
import { DiaryCreateForm } from '@/model/diary/diary_create_form';
import { LoginData } from '@/model/login/login';
import { EthnicNationality, EthnicRace } from '@/model/master_data';
import { OTPData } from '@/model/otp/otp';
import { CheckinInfo as ParentCheckinInfo } from '@/model/parent/parent_checkin';
import { ParentStudent } from '@/model/parent/parent_student';
import { AddInvitationForm, Inviter } from '@/model/parent/parent_student_invitation';
import { Payment } from '@/model/payment/payment';
import { QueryParams } from '@/model/queryparams/queryparams';
import { TeacherRedeem } from '@/model/redeem/redeem';
import { Student } from '@/model/student/student';
import { Teacher } from '@/model/teacher/teacher';
import { UserData } from '@/model/user/user';

/**
 * Splits on any run of whitespace, so a key list may wrap over several indented lines of a
 * template literal. The trim matters at the ends: without it a leading or trailing space would add
 * an empty string as a key, and the comparison would fail. `words('id token')` gives `['id',
 * 'token']`.
 */
const words = (text: string) => text.trim().split(/\s+/);

/**
 * The 18 keys that the ParentStudent and Student rows share as one unbroken run, so an edit here
 * changes both expectations. The run ends at `nationality` because the two part there:
 * ParentStudent goes on with `race postal_code`, while Student goes on with `postal_code province
 * religion race`. A key that only one of them writes belongs in that row, not here.
 */
const child = words(`address birthdate district father_email father_first_name father_last_name father_line_id
  father_phone_number first_name last_name is_foreigner id_card mother_email mother_first_name mother_last_name
  mother_line_id mother_phone_number nationality`);
/**
 * These five close both student rows, but what stands before them differs: `last_apply` in
 * ParentStudent, `class_room` in Student. That is why they are kept apart from the body
 * measurements below instead of forming one longer list.
 */
const health = words('congenital_disease allergic_history food_allergies note_allergies remark');
/**
 * Seven keys in the order both student rows expect. With them the ParentStudent row adds up to the
 * 45 in its label: 18 from `child`, 11 in its first own run, these 7, 4 in its second run and 5
 * from `health`.
 */
const body = words('hair_color eye_color skin_color blood_type head_circumference height weight');

// Each row holds a label for the test name, an instance built without arguments, and the full key
// list. As nothing is set on the instances, a row passes only when the writer puts out keys for
// unset fields too. The type asks for no more than `toJson`, so records and request bodies fit one
// table. The UserData row pins the `write` list of its codec: `isBySocial` and
// `isInitUserAfterLogin` stand eighth and ninth in the field table but must come out second and
// third. Labels need to differ, as the two CheckinInfo classes show.
test.each<[string, { toJson(): object }, string[]]>([
  ['OTPData', new OTPData(), words('created_at updated_at ref id isBySocial phone_number')],
  ['LoginData', new LoginData(), words('id token refresh_token isBySocial')],
  [
    'UserData',
    new UserData(),
    words(`id isBySocial isInitUserAfterLogin first_name last_name phone_number email created_at updated_at
      facebook_connected google_connected line_connected apple_connected roles image_url token refresh_token reason
      accept_term google_email apple_email`),
  ],
  ['EthnicRace', new EthnicRace(), words('id priority created_at updated_at race_name_th race_name_en')],
  ['EthnicNationality', new EthnicNationality(), words('id priority created_at updated_at nationality_name_th nationality_name_en')],
  [
    'AcademiesData',
    new AcademiesData(),
    words(`id affiliation_id district email executive_name hint issued_at issued_by latitude license_number
      license_image_url license_type licensee_name line_id longitude mobile name_en name_th postal_code province address
      nickname sub_district tel website emergencycontact position position2 workplace workplace2 assistantteacher
      assistantteacher2 image_url created_at type is_favorite role`),
  ],
  [
    'Academies',
    new Academies(),
    words(`affiliation_id district email executive_name hint issued_at issued_by latitude license_number
      license_image_url license_type licensee_name line_id longitude mobile name_en name_th postal_code province address
      nickname sub_district tel website emergencycontact position position2 workplace workplace2 assistantteacher
      assistantteacher2 image_url type role`),
  ],
  ['AcademiesInvitation', new AcademiesInvitation(), words('role created_at responded_at status user')],
  [
    'Payment',
    new Payment(),
    words(`id created_at updated_at academy_id academy_student_id childcare_type_id age_range_id total vat_percentage vat
      grand_total status items academy_student_ids issue_at academy_student childcare_type file_url receipt_id
      payment_method payment_at number`),
  ],
  [
    'Albums (no topic)',
    new Albums(),
    words('id created_at updated_at recorded_at created_by_user_id academy_id title images academy_students created_by_user academy'),
  ],
  ['AlbumsForm', new AlbumsForm(), words('topic_id academy_id title images_ids recorded_at academy_student_ids')],
  ['AddInvitationForm', new AddInvitationForm(), words('parent_student_id phone_number relation role')],
  ['TeacherRedeem', new TeacherRedeem(), words('academy_id description teacher_id')],
  [
    'DiaryCreateForm',
    new DiaryCreateForm(),
    words(`academy_id academy_student_ids activity_id completed_at description head_circumference health_information
      height images_ids item keyword operate_time quantity recorded_at title topic_id weight`),
  ],
  [
    'ParentStudent (45 kept keys)',
    new ParentStudent(),
    [
      ...child,
      ...words('race postal_code province religion sub_district gender ethnicity id nickname image_url academy'),
      ...body,
      ...words('parent_student_id relation academy_student last_apply'),
      ...health,
    ],
  ],
  [
    'Student (race behind religion)',
    new Student(),
    [
      'academy_id',
      ...child,
      ...words(`postal_code province religion race sub_district gender ethnicity id nickname image_url parent_student_id
        payment_template_id childcare_type childcare_type_id`),
      ...body,
      'class_room_id',
      'class_room',
      ...health,
    ],
  ],
  [
    'Teacher (race behind apply)',
    new Teacher(),
    words(`address birthdate district email emergency_contact emergency_contact_phone_number emergency_contact_relationship
      ethnicity first_name height job_position last_name nationality nick_name phone_number postal_code pronoun province
      sub_district weight id religion image_url academy apply race academy_class_id class_room_id`),
  ],
  [
    'AcademiesCheckin (no class_room)',
    new AcademiesCheckin(),
    words(`id created_at updated_at checkin_at checkout_at image_url academy_id academy_student_id academy_teacher_id
      teacher_id teacher first_name last_name nickname gender parent_temperature student_temperature teacher_temperature
      checkin answers checkout_answers checkout_student_temperature checkout_parent_temperature
      checkout_teacher_temperature checkout_image_url`),
  ],
  [
    'Inviter (deleted_at fourth)',
    new Inviter(),
    words(`id created_at updated_at deleted_at email first_name last_name phone_number banned roles image_url
      facebook_connected google_connected line_connected apple_connected`),
  ],
  ['Answer', new Answer(), words('item_id value item')],
  ['CheckinInfo', new CheckinInfo(), words('student_temperature parent_temperature image_url')],
  ['CheckinInfo of a parent check-in', new ParentCheckinInfo(), words('student_temperature parent_temperature image_url')],
  [
    'AcademiesRecordAnswer',
    new AcademiesRecordAnswer(),
    words('id academy_id report_template_id student_id updated_at created_at student report_templateg note status period period_type recorder_user'),
  ],
  [
    'AcademiesRecordAnswerItem',
    new AcademiesRecordAnswerItem(),
    words(`id record_answer_item_id record_answer_id recorder_user_id report_template_item_id report_template_item
      answer_value description image_ids images file file_url updated_at answer_string`),
  ],
  [
    'QueryParams (created_by_user_id 34th)',
    new QueryParams(),
    words(`query size sort reverse page academy_id id report_template_id student_id type status academyID studentID
      report_record_id latitude longitude academyStudentID parent_student_id academy_student_id active started_at ended_at
      onlyFavorite date academy_class_id endedAt startedAt start_at end_at sort_name_EN_DESC sort_name_TH_DESC
      class_room_ids topic_id created_by_user_id history version vaccineData vaccinationRecords vaccine_id teacher_id`),
  ],
])('%s writes its keys in order', (_name, record, keys) => {
  // Comparing the key arrays is what makes order count: `toEqual` on the objects themselves would
  // accept the same keys in another sequence. `Object.keys` lists names like these in the order
  // they were added, so the array shows the order in which the writer set them. A missing, extra
  // or swapped key fails the row; LoginData with `isBySocial` in second place would fail although
  // its four keys are all there. Values are not looked at, and a key that holds undefined still
  // counts here, though `JSON.stringify` would drop it.
  expect(Object.keys(record.toJson())).toEqual(keys);
});
