/*
 * Checks how one attendance record becomes the texts, colours and photos of a search row, and
 * which day window a search asks for. Partial JSON goes through AcademiesCheckin.fromJson into
 * studentSearchRow or teacherSearchRow, and the returned props are compared directly, without
 * rendering. The status texts and colours come from the real temperatureStatus, so moving its
 * limits breaks these cases too. The window cases freeze the clock wherever searchWindow falls
 * back to today.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import placeholderImage from '@/assets/images/image_placeholder.svg';
import { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import { StatusColour } from '@/utils/attendance';
import { DateTime } from '@/utils/date_time';
import { searchWindow, studentSearchRow, teacherSearchRow } from './search_rows';

/**
 * A key outside this table comes back as itself, so a wrong key would show up in the title instead
 * of throwing.
 */
const t = (key: string) => ({ 'global.mr': 'ด.ช.', 'global.miss': 'ด.ญ.' })[key] ?? key;
const { watch, normal } = StatusColour;

/**
 * The extras are spread last, so they can override the gender or add top-level values next to the
 * nested check-in.
 */
const child = (checkin: Record<string, unknown> | null, extra: Record<string, unknown> = {}) =>
  AcademiesCheckin.fromJson({ gender: 1, first_name: 'Somchai', last_name: 'Jaidee', checkin, ...extra });

describe('a child row', () => {
  it('names the child and reads every value from the check-in part', () => {
    const row = studentSearchRow(
      child(
        {
          checkin_at: '2026-12-26T08:05:00',
          checkout_at: '2026-12-26T15:30:00',
          image_url: 'https://x.test/in.jpg',
          student_temperature: 37.5,
          parent_temperature: 37.4,
          checkout_student_temperature: 36.6,
          checkout_parent_temperature: 38,
        },
        { student_temperature: 40, class_room: { id: 1, name: 'K1/1' } },
      ),
      t,
    );
    // The top-level 40 must not appear: the row reads 37.5 from the check-in part. The two arrival
    // values sit on either side of the limit, 37.4 still normal and 37.5 already watched. No
    // leaving photo was given, hence the placeholder although the child has left.
    expect(row).toEqual({
      title: 'ด.ช. Somchai Jaidee',
      checkinImageUrl: 'https://x.test/in.jpg',
      checkinTime: '08:05',
      checkinTemperature: '37.5',
      checkinTwo: '37.4',
      checkinStatus: 'เฝ้าระวัง',
      color1: watch,
      checkinStatusTwo: 'ปกติ',
      color2: normal,
      checkoutImageUrl: placeholderImage,
      checkoutTime: '15:30',
      checkoutTemperature: '36.6',
      checkoutTwo: '38',
      checkoutStatus: 'ปกติ',
      color3: normal,
      checkoutStatusTwo: 'เฝ้าระวัง',
      color4: watch,
    });
  });

  // The child's leaving value decides whether either number shows, but the parent's status depends
  // on the parent's value alone. So child 0 with parent 36.5 hides both numbers and still gives
  // the parent a status, while child 36.5 with parent 0 prints "0" without one.
  it.each([
    ['not yet out', {}, { out: '-', outTwo: '-', status: '-', statusTwo: '-' }],
    ['parent measured, child 0', { checkout_student_temperature: 0, checkout_parent_temperature: 36.5 }, { out: '-', outTwo: '-', status: '-', statusTwo: 'ปกติ' }],
    ['child measured, parent 0', { checkout_student_temperature: 36.5, checkout_parent_temperature: 0 }, { out: '36.5', outTwo: '0', status: 'ปกติ', statusTwo: '-' }],
    ['child measured, parent missing', { checkout_student_temperature: 36.5 }, { out: '36.5', outTwo: '-', status: 'ปกติ', statusTwo: '-' }],
  ])('at leaving, %s', (_, leaving, expected) => {
    const row = studentSearchRow(child({ checkin_at: '2026-12-26T08:05:00', student_temperature: 36, ...leaving }), t);
    expect({ out: row.checkoutTemperature, outTwo: row.checkoutTwo, status: row.checkoutStatus, statusTwo: row.checkoutStatusTwo }).toEqual(expected);
  });

  it('a child who did not come shows "-" everywhere and the placeholder photos', () => {
    const row = studentSearchRow(child(null, { gender: 2 }), t);
    expect(row.title).toBe('ด.ญ. Somchai Jaidee');
    expect([row.checkinTime, row.checkinTemperature, row.checkinTwo, row.checkinStatus, row.checkinStatusTwo]).toEqual(['-', '-', '-', '-', '-']);
    expect([row.checkoutTime, row.checkoutTemperature, row.checkoutTwo, row.checkoutStatus, row.checkoutStatusTwo]).toEqual(['-', '-', '-', '-', '-']);
    expect([row.checkinImageUrl, row.checkoutImageUrl]).toEqual([placeholderImage, placeholderImage]);
  });
});

describe('a teacher row', () => {
  const teacher = (checkin: Record<string, unknown> | null) =>
    AcademiesCheckin.fromJson({ teacher: { first_name: 'Malee', last_name: null }, checkin });

  // A missing leaving value and a measured 0 differ here: missing reads "0" with a normal status,
  // 0 reads "-". Without a check-in the leaving half is "-" too, yet the arrival half still reads
  // "0" and normal, because it does not depend on the check-in being there.
  it.each([
    ['checked in, not yet out', { teacher_temperature: 37.5 }, ['37.5', 'เฝ้าระวัง', watch, '0', 'ปกติ']],
    ['out, measured', { teacher_temperature: 36.5, checkout_teacher_temperature: 38.1 }, ['36.5', 'ปกติ', normal, '38.1', 'เฝ้าระวัง']],
    ['out with 0', { checkout_teacher_temperature: 0 }, ['0', 'ปกติ', normal, '-', '-']],
    ['did not come', null, ['0', 'ปกติ', normal, '-', '-']],
  ])('%s', (_, checkin, [inTemperature, inStatus, inColour, outTemperature, outStatus]) => {
    // Only the listed keys are compared; times, photos and the leaving colour are left open. The
    // null last name becomes an empty string, which leaves the space at the end of the title.
    const row = teacherSearchRow(teacher(checkin));
    expect(row).toMatchObject({
      title: 'Malee ',
      checkinTemperature: inTemperature,
      checkinStatus: inStatus,
      color1: inColour,
      checkoutTemperature: outTemperature,
      checkoutStatus: outStatus,
      showStudent: false,
    });
  });

  it('a teacher without a name shows "-"', () => {
    expect(teacherSearchRow(AcademiesCheckin.fromJson({})).title).toBe('- ');
  });
});

describe('the searched day', () => {
  // Puts the real clock back even when an assertion fails, so a frozen date cannot reach the next
  // test.
  afterEach(() => vi.useRealTimers());

  // From 17:00 UTC on the first day to 16:59:59 UTC on the second is one full day, midnight to
  // midnight at UTC+7. The leap day checks that the dates pass through unchanged.
  it('takes the two given days as they are', () => {
    expect(searchWindow(DateTime.localParts(2024, 2, 28), DateTime.localParts(2024, 2, 29))).toEqual({
      start: '2024-02-28T17:00:00+00:00',
      end: '2024-02-29T16:59:59+00:00',
    });
  });

  // One day alone is not enough: unless both are given, the given one is ignored.
  it.each([
    ['no days', null, null],
    ['only the start', DateTime.localParts(2024, 2, 28), null],
    ['only the end', null, DateTime.localParts(2024, 2, 29)],
  ])('with %s searches today', (_, start, end) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so this is 1 January 2026 in local time, and the window has to
    // start in the previous year.
    vi.setSystemTime(new Date(2026, 0, 1, 9, 30));
    expect(searchWindow(start, end)).toEqual({ start: '2025-12-31T17:00:00+00:00', end: '2026-01-01T16:59:59+00:00' });
  });
});
