// An academy's join code, read from its QR code: "academy_id:<id>,teacher_id:<id>,description:<text>".
// The parts come in that order; each label may stand anywhere in its part, the ids allow a sign and
// blanks around them, the description is kept as written. Anything after a third comma is not
// part of the code.

export interface JoinCode {
  academyId: number;
  teacherId: number;
  description: string;
}

const wholeNumber = /^[+-]?\d+$/;

function idOf(part: string, label: string): number | null {
  const text = part.split(label).join('').trim();
  if (!wholeNumber.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The code's three values, or null when the text is not a join code. */
export function readJoinCode(text: string | null | undefined): JoinCode | null {
  const parts = (text ?? '').split(',');
  if (parts.length < 3) return null;
  const [first, second, third] = parts;
  if (!first.includes('academy_id:') || !second.includes('teacher_id:') || !third.includes('description:')) return null;
  const academyId = idOf(first, 'academy_id:');
  const teacherId = idOf(second, 'teacher_id:');
  if (academyId === null || teacherId === null) return null;
  return { academyId, teacherId, description: third.split('description:').join('') };
}
