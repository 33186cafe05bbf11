/*
 * Pins how a field table reads JSON onto a record and writes it back, with real model classes as
 * samples. The read tables first list values that must be accepted, then values that must fail
 * with a path and an expected kind. The date cases send one record through both fromJson and
 * toJson. Each test builds its own records, so their order does not matter.
 */
import { AcademiesData } from '@/model/academies/academies';
import { AcademiesInvitationPhoneData } from '@/model/academies/academies_invitation';
import { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import { Checkin } from '@/model/academies_checkin/checkin';
import { CheckinQuestionGroups } from '@/model/academies_checkin/checkin_question_groups';
import { DiaryActivities } from '@/model/diary/diary_activities';
import { Notimodel } from '@/model/noti/noti_model';
import { ParentStudent } from '@/model/parent/parent_student';
import { ParentCheckin } from '@/model/parent/parent_checkin';
import { Payment } from '@/model/payment/payment';
import { StatisticsAcademies } from '@/model/statistics/statisticsAcademies';
import { Teacher } from '@/model/teacher/teacher';
import { TeacherEducation } from '@/model/teacher/teacher_education';
import { TeacherExperience } from '@/model/teacher/teacher_experience';
import { UserData } from '@/model/user/user';
import { VaccineData } from '@/model/vaccine/vaccine_model';
import { ModelReadError } from './model_read_error';

type Reader = { fromJson(json: unknown, path?: string): object };

const fieldOf = (reader: Reader, json: object, key: string) =>
  (reader.fromJson(json) as Record<string, unknown>)[key];

describe('reader', () => {
  test('an absent key and a null key read alike, as null, with no default', () => {
    const absent = Notimodel.fromJson({ id: 1 });
    const nulled = Notimodel.fromJson({ id: 1, read: null, created_at: null, type: null });
    // Equality alone would also hold if both records left the fields undefined; the null checks
    // below rule that out.
    expect(absent).toEqual(nulled);
    expect(absent.read).toBeNull();
    expect(absent.created_at).toBeNull();
  });

  // Each row gives a class, a body, a key and the value it must read as. The literal 5.0 is the
  // same number as 5, so it passes the whole-number check. A null element has to keep its
  // position: [1, null, 3] still has three entries.
  test.each<[string, Reader, object, string, unknown]>([
    ['an integer spelt 5.0 by the server is an integer', StatisticsAcademies, { number_of_students: 5.0 }, 'number_of_students', 5],
    ['a number key takes a whole number', StatisticsAcademies, { total_amount_of_invoice: 1500 }, 'total_amount_of_invoice', 1500],
    ['a number key takes a fraction', Payment, { vat: 10.5 }, 'vat', 10.5],
    ['coordinates sent whole read as numbers', AcademiesData, { latitude: 13 }, 'latitude', 13],
    ['a text year stays text', TeacherExperience, { year_of_start: '2019' }, 'year_of_start', '2019'],
    ['a payment time is kept as the text it came as', Payment, { payment_at: 'not a date' }, 'payment_at', 'not a date'],
    ['a temperature sent as text stays text', AcademiesCheckin, { student_temperature: '36.5' }, 'student_temperature', '36.5'],
    ['a temperature sent as a number stays a number', AcademiesCheckin, { student_temperature: 36.5 }, 'student_temperature', 36.5],
    ['a list of records keeps a null element', UserData, { roles: [null] }, 'roles', [null]],
    ['a checked-in list keeps a null element', AcademiesCheckin, { answers: [null] }, 'answers', [null]],
    ['a list of files keeps a null element', TeacherEducation, { files: [null] }, 'files', [null]],
    ['an empty strict list reads empty', VaccineData, { vaccination_records: [] }, 'vaccination_records', []],
    ['a list of ints keeps a null element', TeacherEducation, { file_ids: [1, null, 3] }, 'file_ids', [1, null, 3]],
  ])('%s', (_name, reader, json, key, expected) => {
    expect(fieldOf(reader, json, key)).toEqual(expected);
  });

  // The last two columns are the error's path and expected kind. childPath adds one step per
  // level: roles, then roles[0], then roles[0].role. Strictness belongs to the class, not to the
  // key name: a null in roles fails for AcademiesInvitationPhoneData but is kept for UserData
  // above. An unkept key is checked before its value is dropped, so a bad user_id still stops the
  // read.
  test.each<[string, Reader, object, string, string]>([
    ['a fraction in an integer key', Teacher, { height: 55.5 }, 'height', 'integer'],
    ['text in an integer key', Payment, { vat_percentage: '7' }, 'vat_percentage', 'integer'],
    ['text in a number key', AcademiesData, { latitude: '13.7' }, 'latitude', 'number'],
    ['a number in a text key', TeacherExperience, { year_of_start: 2019 }, 'year_of_start', 'text'],
    ['a text in a truth-value key', Notimodel, { read: 'true' }, 'read', 'truth value'],
    ['a bad date text', Notimodel, { created_at: 'yesterday' }, 'created_at', 'ISO-8601 date-time text'],
    ['a number in a date key', Notimodel, { updated_at: 1700000000 }, 'updated_at', 'ISO-8601 date-time text'],
    ['an object where a list is expected', UserData, { roles: {} }, 'roles', 'JSON array'],
    ['an array where a record is expected', AcademiesData, { role: [] }, 'role', 'JSON object'],
    ['a wrong type deep inside', UserData, { roles: [{ role: 'x' }] }, 'roles[0].role', 'integer'],
    ['a null in a strict list of vaccinations', VaccineData, { vaccination_records: [null] }, 'vaccination_records[0]', 'JSON object'],
    ['a null in a strict list of roles', AcademiesInvitationPhoneData, { roles: [null] }, 'roles[0]', 'JSON object'],
    ['a null in the nested check-in answers', Checkin, { answers: [{ id: 1 }, null] }, 'answers[1]', 'JSON object'],
    ['a null in the parent check-in answers', ParentCheckin, { checkout_answers: [null] }, 'checkout_answers[0]', 'JSON object'],
    ['a null question', CheckinQuestionGroups, { items: [null] }, 'items[0]', 'JSON object'],
    ['a null sub-activity', DiaryActivities, { children: [{ child: { children: [null] } }] }, 'children[0].child.children[0]', 'JSON object'],
    ['a key read but not kept is still checked', ParentStudent, { user_id: 'x' }, 'user_id', 'integer'],
  ])('%s fails with the path', (_name, reader, json, path, expected) => {
    // Stays undefined if the read succeeds, so the class check below then fails the test.
    let error: unknown;
    try {
      reader.fromJson(json);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ModelReadError);
    expect(error).toMatchObject({ path, expected });
  });

  test('a reply that is not an object fails', () => {
    expect(() => Notimodel.fromJson([])).toThrow(ModelReadError);
  });

  // readInto walks the table's keys and not the reply's, so an extra key is never looked up.
  test('keys the reader does not know are ignored', () => {
    expect(Object.keys(Notimodel.fromJson({ id: 1, extra: true }).toJson())).not.toContain('extra');
  });
});

describe('dates keep their UTC or local form through a read and a write', () => {
  // Each row holds the text read and the text written. An offset is folded into UTC: 20:45 at
  // +07:00 becomes 13:45Z. Text without an offset is local and gets no Z, and a bare date becomes
  // local midnight. A missing fraction is written as three digits, while six given digits are
  // kept.
  test.each([
    ['2024-05-01T13:45:00Z', '2024-05-01T13:45:00.000Z'],
    ['2024-05-01T13:45:00.123456Z', '2024-05-01T13:45:00.123456Z'],
    ['2024-05-01T20:45:00+07:00', '2024-05-01T13:45:00.000Z'],
    ['2024-05-01T13:45:00', '2024-05-01T13:45:00.000'],
    ['2024-05-01', '2024-05-01T00:00:00.000'],
  ])('%s is written back as %s', (read, written) => {
    const record = Notimodel.fromJson({ created_at: read });
    // The ending of the expected text doubles as the expected flag, so the rows need no third
    // column.
    expect(record.created_at?.isUtc).toBe(written.endsWith('Z'));
    expect(record.toJson().created_at).toBe(written);
  });

  test('a local date keeps its wall time whatever the zone', () => {
    const child = ParentStudent.fromJson({ birthdate: '2020-02-29T00:00:00' });
    // Midnight is the sensitive case: a detour through UTC could land on the day before in zones
    // ahead of it.
    expect([child.birthdate?.year, child.birthdate?.month, child.birthdate?.day]).toEqual([2020, 2, 29]);
    expect(child.toJson().birthdate).toBe('2020-02-29T00:00:00.000');
  });
});

describe('writer', () => {
  test('a record with every field absent writes every key, each null', () => {
    const written = new Notimodel().toJson();
    // Counts the writer's keys, so adding or removing a written Notimodel field has to change this
    // number.
    expect(Object.keys(written)).toHaveLength(15);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  test('nested records stay records in the map and become JSON through their own writers', () => {
    const teacher = Teacher.fromJson({ id: 1, academy: { id: 2, role: { value: 2 } } });
    const written = teacher.toJson();
    // toBe asks for the same object: the nested kind's write hands the record back without calling
    // its toJson.
    expect(written.academy).toBe(teacher.academy);
    // JSON.stringify calls toJSON on each nested record, and only then do academy and role become
    // plain keys. The role gains a null name because a writer puts out absent fields too.
    const encoded = JSON.parse(JSON.stringify(written));
    expect(encoded.academy.role).toEqual({ name: null, value: 2 });
    expect(Object.keys(encoded.academy)).toHaveLength(37);
  });

  test('a constructor takes any fields by name and leaves the rest null', () => {
    const payment = new Payment({ id: 9 });
    expect(payment.id).toBe(9);
    expect(payment.status).toBeNull();
    expect(Object.entries(payment.toJson()).filter(([, value]) => value !== null)).toEqual([['id', 9]]);
  });
});
