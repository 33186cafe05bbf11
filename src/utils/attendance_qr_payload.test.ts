import { describe, expect, it } from 'vitest';
import { attendanceQrText, readAttendanceQr } from './attendance_qr_payload';

describe('the attendance QR payload', () => {
  const child = { pageMode: 'Student', academyId: 3 };
  it.each([
    ['Student:15:AcademiesID:3', child, { id: 15, academyId: 3 }],
    ['Student:15:AcademiesID:3', { pageMode: 'teacherStudent', academyId: 3 }, { id: 15, academyId: 3 }],
    ['Teacher:8:AcademiesID:3', { pageMode: 'Teacher', academyId: 3 }, { id: 8, academyId: 3 }],
    // Any mode but the two child modes records a teacher.
    ['Teacher:8:AcademiesID:3', { pageMode: 'Owner', academyId: null }, { id: 8, academyId: 3 }],
    // The label is not read; parts after the fourth are ignored; a scanner without an academy takes any.
    ['Student:15:School:3', child, { id: 15, academyId: 3 }],
    ['Student:15:AcademiesID:3:extra', child, { id: 15, academyId: 3 }],
    ['Student:15:AcademiesID:9', { pageMode: 'Student', academyId: null }, { id: 15, academyId: 9 }],
  ])('%s in %j names %j', (text, scope, named) => {
    expect(readAttendanceQr(text, scope)).toEqual(named);
  });

  it.each([
    // A teacher's code in a child scanner would record the child with the teacher's number, and the other way round.
    ['Teacher:8:AcademiesID:3', child],
    ['Student:15:AcademiesID:3', { pageMode: 'Teacher', academyId: 3 }],
    ['student:15:AcademiesID:3', child],
    // Another academy's code.
    ['Student:15:AcademiesID:4', child],
  ])('%s does not fit %j', (text, scope) => {
    expect(readAttendanceQr(text, scope)).toBeNull();
  });

  it.each(['', 'Student:15', 'Student:15:AcademiesID', 'Student:15:AcademiesID:', 'Student:abc:AcademiesID:3', 'Student:-5:AcademiesID:3', 'Student: 15:AcademiesID:3', 'Student:1.5:AcademiesID:3', 'Student:99999999999999999999:AcademiesID:3'])(
    '%j is not a code of ours',
    (text) => {
      expect(readAttendanceQr(text, child)).toBeNull();
    },
  );

  it('writes the four parts with nothing around them, and an absent id as an empty part', () => {
    expect(attendanceQrText('Teacher', 57, 12)).toBe('Teacher:57:AcademiesID:12');
    expect(readAttendanceQr(attendanceQrText('Teacher', 57, 12), { pageMode: 'Teacher', academyId: 12 })).toEqual({ id: 57, academyId: 12 });
    expect(attendanceQrText('Student', 15, null)).toBe('Student:15:AcademiesID:');
    expect(readAttendanceQr(attendanceQrText('Student', 15, null), { pageMode: 'Student', academyId: null })).toBeNull();
  });
});
