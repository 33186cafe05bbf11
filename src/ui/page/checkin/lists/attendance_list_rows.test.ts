/*
 * Checks how one attendance record turns into the texts, colours and photos of a row, for children
 * and for teachers. Small builders make a record from just the check-in fields a case is about,
 * and the row function under test is called on it directly, with no rendering. Whole-row
 * comparisons fix the complete output, while the tables vary one field at a time around the
 * temperature limit and the missing or zero readings.
 */
import { describe, expect, it } from 'vitest';
import placeholderImage from '@/assets/images/image_placeholder.svg';
import { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import { Checkin } from '@/model/academies_checkin/checkin';
import { ClassRoom } from '@/model/class/class_room';
import { Teacher } from '@/model/teacher/teacher';
import { StatusColour } from '@/utils/attendance';
import { DateTime } from '@/utils/date_time';
import { studentRowValues, teacherRowValues } from './attendance_list_rows';

/**
 * The two titles end in a blank and the row adds another between title and first name, which is
 * why the expected names have two: 'Master ' + ' ' + 'Ploy'. Any other key comes back unchanged.
 */
const t = (key: string) => ({ 'global.mr': 'Master ', 'global.miss': 'Miss ' })[key] ?? key;
const { watch, normal } = StatusColour;

/**
 * null stays null and means the child did not come, while {} still builds a check-in, one without
 * readings. The extra fields are spread before checkin, so they can replace the names but not the
 * check-in.
 */
const child = (checkin: Partial<Checkin> | null, extra: Partial<AcademiesCheckin> = {}) =>
  new AcademiesCheckin({ first_name: 'Ploy', last_name: 'Dee', ...extra, checkin: checkin && new Checkin(checkin) });

describe('a child row', () => {
  it('shows the record of a child who came, in Bangkok time, with the class room', () => {
    // The times are given in UTC and expected seven hours later: 01:05 becomes 08:05 and 09:30
    // becomes 16:30. The four temperatures lie on both sides of the limit, so a mix-up between
    // child and parent or between arrival and leaving changes a status or a text.
    const row = studentRowValues(
      child(
        {
          checkin_at: DateTime.parse('2024-05-05T01:05:00Z'),
          checkout_at: DateTime.parse('2024-05-05T09:30:00Z'),
          image_url: 'https://x/in.jpg',
          checkout_image_url: 'https://x/out.jpg',
          student_temperature: 37.5,
          parent_temperature: 36.2,
          checkout_student_temperature: 36.8,
          checkout_parent_temperature: 38,
        },
        { gender: 1, class_room: new ClassRoom({ name: 'K1/2' }) },
      ),
      t,
    );
    expect(row).toEqual({
      title: 'Master  Ploy Dee',
      classRoomName: 'K1/2',
      checkinTime: '08:05',
      checkinImageUrl: 'https://x/in.jpg',
      checkinTemperature: '37.5',
      checkinStatus: 'เฝ้าระวัง',
      color1: watch,
      checkinTwo: '36.2',
      checkinStatusTwo: 'ปกติ',
      color2: normal,
      checkoutTime: '16:30',
      checkoutImageUrl: 'https://x/out.jpg',
      checkoutTemperature: '36.8',
      checkoutStatus: 'ปกติ',
      color3: normal,
      checkoutTwo: '38',
      checkoutStatusTwo: 'เฝ้าระวัง',
      color4: watch,
    });
  });

  it('a child who did not come shows dashes in green, the placeholder photos and an empty class room', () => {
    // Without a check-in every reading is undefined and counts as 0 degrees, so the colour still
    // comes out as the normal one although the status text is a dash.
    const row = studentRowValues(child(null, { gender: 2 }), t);
    expect(row).toMatchObject({
      title: 'Miss  Ploy Dee',
      classRoomName: '',
      checkinTime: '-',
      checkoutTime: '-',
      checkinImageUrl: placeholderImage,
      checkoutImageUrl: placeholderImage,
    });
    const shown = [row.checkinTemperature, row.checkinTwo, row.checkoutTemperature, row.checkoutTwo, row.checkinStatus, row.checkinStatusTwo, row.checkoutStatus, row.checkoutStatusTwo];
    expect(shown).toEqual(Array(8).fill('-'));
    expect([row.color1, row.color2, row.color3, row.color4]).toEqual([normal, normal, normal, normal]);
  });

  // Each case has a check-in, so only the reading decides. A child's arrival without a temperature
  // keeps its status, because the missing value is rated as 0 degrees; a leaving temperature of 0
  // hides number and status together. 37.4 sits just below the 37.5 that is watched.
  it.each([
    ['no check-in temperature: "-" with the status "ปกติ"', { student_temperature: null }, { checkinTemperature: '-', checkinStatus: 'ปกติ', color1: normal }],
    ['37.4 at check-in is normal', { student_temperature: 37.4 }, { checkinTemperature: '37.4', checkinStatus: 'ปกติ' }],
    ['a check-out temperature of 0 is not shown', { checkout_student_temperature: 0 }, { checkoutTemperature: '-', checkoutStatus: '-' }],
    ['a parent check-out of 0 is not shown', { checkout_student_temperature: 36, checkout_parent_temperature: 0 }, { checkoutTwo: '-', checkoutStatusTwo: '-' }],
    ['a missing gender is "Miss"', {}, { title: 'Miss  Ploy Dee' }],
  ])('%s', (_, checkin, expected) => {
    // Compares just the listed fields, so a case need not spell out the rest of the row.
    expect(studentRowValues(child(checkin), t)).toMatchObject(expected);
  });
});

describe('a teacher row', () => {
  // The default teacher steps in only when the argument is left out; an explicit null gives a
  // record without a teacher.
  const teacher = (checkin: Partial<Checkin> | null, person: Teacher | null = new Teacher({ first_name: 'Kru', last_name: 'Som' })) =>
    teacherRowValues(new AcademiesCheckin({ teacher: person, checkin: checkin && new Checkin(checkin) }));

  // Both halves of a teacher's row follow the strict rule, so a 0 or missing arrival temperature
  // hides the status too, unlike a child's arrival.
  it.each([
    ['37.5 is watched', { teacher_temperature: 37.5 }, { checkinTemperature: '37.5', checkinStatus: 'เฝ้าระวัง', color1: watch }],
    ['0 shows "-" for both', { teacher_temperature: 0 }, { checkinTemperature: '-', checkinStatus: '-' }],
    ['a missing one shows "-" for both', {}, { checkinTemperature: '-', checkinStatus: '-', checkoutTemperature: '-', checkoutStatus: '-' }],
    ['the check-out as measured', { checkout_teacher_temperature: 36.4 }, { checkoutTemperature: '36.4', checkoutStatus: 'ปกติ', color3: normal }],
  ])('%s', (_, checkin, expected) => {
    expect(teacher(checkin)).toMatchObject({ title: 'Kru Som', showStudent: false, ...expected });
  });

  it('a record without a teacher or a check-in: a dash and a blank, dashes and placeholders', () => {
    // The title is the first name's fallback '-', the joining blank and an empty last name. The
    // full comparison also proves that no second measurement, such as checkinTwo or color2, is
    // filled in for a teacher.
    expect(teacher(null, null)).toEqual({
      title: '- ',
      checkinTime: '-',
      checkinImageUrl: placeholderImage,
      checkinTemperature: '-',
      checkinStatus: '-',
      color1: normal,
      checkoutTime: '-',
      checkoutImageUrl: placeholderImage,
      checkoutTemperature: '-',
      checkoutStatus: '-',
      color3: normal,
      showStudent: false,
    });
  });
});
