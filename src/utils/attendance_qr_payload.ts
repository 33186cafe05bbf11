// The attendance QR code: "<kind>:<id>:AcademiesID:<academy id>". Teachers show theirs to the
// academy's staff; a parent shows the child's. The code is untrusted: the scanner takes it only when
// its kind fits the scanner's mode and it names the scanner's academy, so a teacher's code can never
// record the child who happens to have the same number.

export type AttendanceQrKind = 'Teacher' | 'Student';

export const ACADEMY_LABEL = 'AcademiesID';

/** What a scanned code names: the person's id and the academy's id. */
export interface AttendanceQr {
  id: number;
  academyId: number;
}

/** The code's text. An absent id leaves its part empty, which the reader refuses. */
export function attendanceQrText(kind: AttendanceQrKind, id: number | null | undefined, academyId: number | null | undefined): string {
  return [kind, id ?? '', ACADEMY_LABEL, academyId ?? ''].join(':');
}

/** Whole decimal digits only: the text is untrusted and a sign, a space or a fraction is not an id. */
export function decimalId(part: string): number | null {
  if (!/^\d+$/.test(part)) return null;
  const value = Number(part);
  return Number.isSafeInteger(value) ? value : null;
}

/** The kind of code a scanner opened in `pageMode` records: children in the two child modes, teachers otherwise. */
export function expectedQrKind(pageMode: string): AttendanceQrKind {
  return pageMode === 'Student' || pageMode === 'teacherStudent' ? 'Student' : 'Teacher';
}

/** What the scanning screen accepts: its mode's kind, and its academy when it has one. */
export interface AttendanceQrScope {
  pageMode: string;
  academyId: number | null;
}

/**
 * The two numbers of a scanned text (parts 1 and 3; the label and any parts after the fourth are
 * ignored), or null when it is not a code of ours or not one this scanner may take.
 */
export function readAttendanceQr(text: string, scope: AttendanceQrScope): AttendanceQr | null {
  const parts = text.split(':');
  if (parts.length < 4) return null;
  if (parts[0] !== expectedQrKind(scope.pageMode)) return null;
  const id = decimalId(parts[1]);
  const academyId = decimalId(parts[3]);
  if (id === null || academyId === null) return null;
  if (scope.academyId !== null && academyId !== scope.academyId) return null;
  return { id, academyId };
}
