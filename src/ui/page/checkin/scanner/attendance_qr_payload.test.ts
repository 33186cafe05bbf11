/*
 * Checks the attendance code in both directions: which texts the reader accepts and what it takes
 * from them, and that a written code reads back to the same two ids.
 */
import { describe, expect, it } from 'vitest';
import { attendanceQrText, readAttendanceQr } from './attendance_qr_payload';

describe('the attendance QR payload', () => {
  it.each([
    ['Student:15:AcademiesID:3', { id: 15, academyId: 3 }],
    // Neither the kind nor the label is read.
    ['Teacher:8:AcademiesID:3', { id: 8, academyId: 3 }],
    ['Student:15:School:3', { id: 15, academyId: 3 }],
    ['Student:15:AcademiesID:3:extra', { id: 15, academyId: 3 }],
  ])('%s names %j', (text, named) => {
    expect(readAttendanceQr(text)).toEqual(named);
  });

  // Too few parts, an empty academy part, or an id that is not plain digits each give null. The
  // last text is all digits but lies beyond the largest safe integer, so it would be rounded to
  // another number.
  it.each(['', 'Student:15', 'Student:15:AcademiesID', 'Student:15:AcademiesID:', 'Student:abc:AcademiesID:3', 'Student:-5:AcademiesID:3', 'Student: 15:AcademiesID:3', 'Student:1.5:AcademiesID:3', 'Student:99999999999999999999:AcademiesID:3'])(
    '%j is not a code of ours',
    (text) => {
      expect(readAttendanceQr(text)).toBeNull();
    },
  );

  it('writes the four parts with nothing around them, and an absent id as an empty part', () => {
    expect(attendanceQrText('Teacher', 57, 12)).toBe('Teacher:57:AcademiesID:12');
    expect(readAttendanceQr(attendanceQrText('Teacher', 57, 12))).toEqual({ id: 57, academyId: 12 });
    // The text still has four parts, the last one empty, and that empty part is what the reader
    // refuses.
    expect(attendanceQrText('Student', 15, null)).toBe('Student:15:AcademiesID:');
    expect(readAttendanceQr(attendanceQrText('Student', 15, null))).toBeNull();
  });
});
