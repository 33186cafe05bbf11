// The attendance QR code: "<kind>:<id>:AcademiesID:<academy id>". Teachers show theirs to the
// academy's staff; a parent shows the child's. The scanner reads only the two numbers: the page
// mode it was opened in, not the kind written in the code, decides what is recorded.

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
function decimalId(part: string): number | null {
  if (!/^\d+$/.test(part)) return null;
  const value = Number(part);
  return Number.isSafeInteger(value) ? value : null;
}

/** The two numbers of a scanned text (parts 1 and 3; parts after the fourth are ignored), or null when it is not a code of ours. */
export function readAttendanceQr(text: string): AttendanceQr | null {
  const parts = text.split(':');
  if (parts.length < 4) return null;
  const id = decimalId(parts[1]);
  const academyId = decimalId(parts[3]);
  return id === null || academyId === null ? null : { id, academyId };
}
