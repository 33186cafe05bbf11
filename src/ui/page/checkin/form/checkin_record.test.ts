/*
 * Runs the form's working-out functions on plain values, with no page, service or mock. The
 * question cases follow one path: groups are flattened, blank answers are made from the flat list,
 * and one answer is replaced by its place in it. The record cases then compare whole bodies, so an
 * extra key fails as surely as a wrong value, and the table cases pair each input with its exact
 * result.
 */
import { describe, expect, it } from 'vitest';
import { CheckinItem, CheckinQuestionGroups } from '@/model/academies_checkin/checkin_question_groups';
import { ApplyJob } from '@/model/apply_job/apply_job';
import {
  blankAnswers,
  checkinRecord,
  Direction,
  employmentIdOf,
  FILL_REMINDER,
  operationFor,
  PHOTO_REMINDER,
  pickedTemperature,
  questionsOf,
  reminderOf,
  withAnswer,
} from './checkin_record';

const item = (id: number, active = true) => new CheckinItem({ id, name: `q${id}`, active });

describe('the check-in record', () => {
  it('answers every question of every group in order, and a tick changes only its own answer', () => {
    const groups = [
      new CheckinQuestionGroups({ id: 1, active: true, items: [item(11), item(12, false)] }),
      new CheckinQuestionGroups({ id: 2, active: false, items: [item(21)] }),
      new CheckinQuestionGroups({ id: 3, active: true, items: null }),
    ];
    const questions = questionsOf(groups);
    // Inactive item 12 and the whole inactive group 2 keep their places, because an answer is
    // found by its position in this list. A group whose items are null adds nothing.
    expect(questions.map((q) => q.id)).toEqual([11, 12, 21]);
    // Index 2 is question 21, as group 1 fills places 0 and 1.
    const answers = withAnswer(blankAnswers(questions), 2, questions[2], true);
    expect(answers.map((answer) => answer.toJson())).toEqual([
      { item_id: 11, value: false, item: null },
      { item_id: 12, value: false, item: null },
      { item_id: 21, value: true, item: null },
    ]);
  });

  it.each([
    ['37', '.5°C', '37.5'],
    ['41', '.9°C', '41.9'],
    ['35', '.0°C', '35.0'],
  ])('%s and %s make %s', (whole, tenth, shown) => {
    // The parts are joined and cut to four characters: "37.5°C" becomes "37.5". This fits a
    // two-digit whole part and one decimal.
    expect(pickedTemperature(whole, tenth)).toBe(shown);
  });

  it.each([
    ['', false, PHOTO_REMINDER],
    ['', true, PHOTO_REMINDER],
    ['https://cdn/p.jpg', false, FILL_REMINDER],
    ['https://cdn/p.jpg', true, null],
  ])('photo %j, fields filled %s: reminder %j', (imageUrl, fieldsFilled, reminder) => {
    expect(reminderOf({ imageUrl, fieldsFilled })).toBe(reminder);
  });

  it('a child record carries exactly the six child keys once the empty ones are dropped', () => {
    const answers = blankAnswers([item(11)]);
    const base = { id: 15, academyId: 3, imageUrl: 'https://cdn/m.jpg', childTemperature: '37.5', secondTemperature: '36', answers };
    // The JSON round trip gives plain data, and only top-level nulls are dropped, so the null item
    // inside an answer stays.
    const sent = (pageMode: string) =>
      Object.fromEntries(Object.entries(JSON.parse(JSON.stringify(checkinRecord({ ...base, pageMode })))).filter(([, value]) => value !== null));
    expect(sent('Student')).toEqual({
      image_url: 'https://cdn/m.jpg',
      academy_id: 3,
      academy_student_id: 15,
      parent_temperature: 36,
      student_temperature: 37.5,
      answers: [{ item_id: 11, value: false, item: null }],
    });
    expect(sent('teacherStudent')).toEqual(sent('Student'));
    expect(sent('Teacher')).toEqual({
      image_url: 'https://cdn/m.jpg',
      academy_id: 3,
      academy_teacher_id: 15,
      teacher_temperature: 36,
      answers: [{ item_id: 11, value: false, item: null }],
    });
    // Any mode text other than the two child ones takes the teacher branch.
    expect(sent('other')).toEqual(sent('Teacher'));
    expect(sent('Teacher').answers).toEqual([{ item_id: 11, value: false, item: null }]);
    expect(checkinRecord({ ...base, answers: [], pageMode: 'Teacher' }).answers).toEqual([]);
  });

  it('finds the scanned teacher’s active employment record, else 0', () => {
    const teachers = [
      new ApplyJob({ id: 70, teacher_id: 8, status: 3 }),
      new ApplyJob({ id: 71, teacher_id: 8, status: 1 }),
      new ApplyJob({ id: 72, teacher_id: 9, status: 1 }),
    ];
    // Record 70 has the right teacher but status 3, and 72 is active but belongs to teacher 9, so
    // only 71 meets both conditions.
    expect(employmentIdOf(teachers, 8)).toBe(71);
    expect(employmentIdOf(teachers, 5)).toBe(0);
    expect(employmentIdOf([], 8)).toBe(0);
  });

  it.each([
    ['Student', Direction.checkIn, 'checkInStudent'],
    ['Student', Direction.checkOut, 'checkOutRealStudent'],
    ['teacherStudent', Direction.checkIn, 'teacherStuedntCheckIn'],
    ['teacherStudent', Direction.checkOut, 'teacherStuedntCheckOut'],
    ['Teacher', Direction.checkIn, 'checkInRealTeacher'],
    ['Teacher', Direction.checkOut, 'checkOutRealTeacher'],
    ['student', Direction.checkIn, 'checkInRealTeacher'],
  ] as const)('mode %s, direction %s goes through %s', (mode, direction, operation) => {
    // The mode is matched with its exact case: lower-case "student" falls through to the teacher
    // operation.
    expect(operationFor(mode, direction)).toBe(operation);
  });
});
