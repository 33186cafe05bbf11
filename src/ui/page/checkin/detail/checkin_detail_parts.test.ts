/*
 * Checks what the record detail derives from a record, without rendering it. Each temperature goes
 * through the arrival and the leaving function side by side, yesAnswers is tried on its own, and
 * detailPartView gets a record with no nested check-in.
 */
import { describe, expect, it } from 'vitest';
import { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import { Answer } from '@/model/academies_checkin/checkin';
import { checkinTemperatureLine, checkoutTemperatureLine, detailPartView, yesAnswers } from './checkin_detail_parts';

describe('temperature lines', () => {
  // The two functions part ways at 0: arrival prints it with its unit but no dot, leaving treats
  // it as not measured. A numeric string such as "36.8" is shown as received.
  it.each([
    [36.5, { dot: true, text: '36.5 องศา' }, { dot: true, text: '36.5 องศา' }],
    [37, { dot: true, text: '37 องศา' }, { dot: true, text: '37 องศา' }],
    ['36.8', { dot: true, text: '36.8 องศา' }, { dot: true, text: '36.8 องศา' }],
    [0, { dot: false, text: '0 องศา' }, { dot: false, text: '-' }],
    [null, { dot: false, text: '- องศา' }, { dot: false, text: '-' }],
    [undefined, { dot: false, text: '- องศา' }, { dot: false, text: '-' }],
  ])('%j reads as the arrival %j and the leaving %j', (value, atArrival, atLeaving) => {
    expect(checkinTemperatureLine(value)).toEqual(atArrival);
    expect(checkoutTemperatureLine(value)).toEqual(atLeaving);
  });
});

it('lists only the questions answered yes, in the order received', () => {
  // A null entry is skipped without an error, and a null value counts as not answered yes.
  const answers = [
    new Answer({ id: 1, value: true }),
    null,
    new Answer({ id: 2, value: false }),
    new Answer({ id: 3, value: null }),
    new Answer({ id: 4, value: true }),
  ];
  expect(yesAnswers(answers).map((answer) => answer.id)).toEqual([1, 4]);
  expect(yesAnswers(null)).toEqual([]);
});

describe('a record without its check-in part', () => {
  // The record's own top-level values belong to other lists and are never shown here.
  const record = AcademiesCheckin.fromJson({ student_temperature: 36.6, image_url: 'https://x.test/top.jpg', checkin_at: '2026-12-26T01:00:00Z' });

  // "teacherStudent" is not exactly "Student", so it takes the teacher's form with a single
  // temperature. Arrival keeps the unit after "-", leaving drops it.
  it.each([
    [0, 'Student', { header: 'เวลาเข้า', time: '-', lines: ['- องศา', '- องศา'] }],
    [1, 'Student', { header: 'เวลาออก', time: '-', lines: ['-', '-'] }],
    [0, 'teacherStudent', { header: 'เวลาเข้า', time: '-', lines: ['- องศา'] }],
  ] as const)('part %d in mode %s counts every value as missing', (part, mode, expected) => {
    const view = detailPartView(record, mode, part);
    expect({ header: view.header, time: view.time, lines: view.temperatures.map((row) => row.line.text) }).toEqual(expected);
    // The record's top-level photo must not stand in for the absent one.
    expect(view.photoUrl).toBeNull();
    expect(view.answers).toEqual([]);
  });
});
