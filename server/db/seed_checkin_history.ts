// A family of its own for the check-in history: ข้าวหอม, on the demo academy's roll, with a check-in
// on each of the 40 school days (Monday to Friday) before today, touched by no other journey. Most
// days have a check-out; every ninth has none; some arrivals are watched (37.5 °C or more) and some
// carry a health answer.
import { userRoles } from '../auth/users';
import { collectionNames } from '../generic/collections';
import type { RecordData } from './records';
import type { AppServices } from '../services';
import { seedAccount, seedEnrolledChild } from './seed_family';
import { bangkokMidnight } from './seed_times';

export const checkinFamilyPhone = '0810000401';

/** The school days of the history, newest first from yesterday. */
export const CHECKIN_HISTORY_DAYS = 40;

export interface CheckinHistorySeedPlace {
  academyId: number;
  childcareTypeId: number;
  termsVersion: string;
  day(offsetDays: number): string;
}

const dayMs = 86_400_000;
const hourMs = 3_600_000;
const bangkokOffsetMs = 7 * hourMs;

const weekday = (midnight: number) => new Date(midnight + bangkokOffsetMs).getUTCDay();
const iso = (ms: number) => new Date(ms).toISOString();

export function seedCheckinHistory(services: AppServices, { academyId, childcareTypeId, termsVersion, day }: CheckinHistorySeedPlace): void {
  const { records, users, options } = services;
  const parentId = seedAccount(users, { phone: checkinFamilyPhone, first: 'ธนา', last: 'สุขใจ', roles: [userRoles.parent] }, termsVersion);
  const fields = {
    first_name: 'ข้าวหอม',
    last_name: 'สุขใจ',
    nickname: 'หอม',
    gender: 2,
    birthdate: '2021-07-21T00:00:00.000Z',
    father_first_name: 'ธนา',
    father_last_name: 'สุขใจ',
    father_phone_number: checkinFamilyPhone,
    mother_first_name: 'พิมพ์',
    mother_last_name: 'สุขใจ',
    mother_phone_number: '0810000402',
    address: '45/7 ซอยลาดพร้าว 18',
    sub_district: 'จอมพล',
    district: 'จตุจักร',
    province: 'กรุงเทพมหานคร',
    postal_code: '10900',
  };
  // Older than the demo children, so it never heads the newest-first lists.
  const { registered, student } = seedEnrolledChild(records, { parentId, academyId, childcareTypeId, fields, relation: 'father', created_at: day(-300) });

  const questions = records
    .whole('student_checkin_question_groups')
    .filter((group) => group.academy_id === academyId)
    .flatMap((group) => (Array.isArray(group.items) ? (group.items as RecordData[]) : []));
  const answer = (question: RecordData | undefined, value: boolean) =>
    question ? { id: question.id, item_id: question.id, value, item: { id: question.id, name: question.name, group_id: question.group_id ?? null } } : null;
  const temperature = (n: number) => Math.round((36.2 + ((n * 7) % 17) / 10) * 10) / 10;

  let midnight = bangkokMidnight(options.clock());
  for (let n = 0; n < CHECKIN_HISTORY_DAYS; ) {
    midnight -= dayMs;
    const weekdayOfDay = weekday(midnight);
    if (weekdayOfDay === 0 || weekdayOfDay === 6) continue;
    const arrived = midnight + 7.5 * hourMs + (n % 5) * 8 * 60_000;
    const left = n % 9 === 4 ? null : midnight + 16 * hourMs + (n % 4) * 10 * 60_000;
    const answers = [answer(questions[2], n % 7 === 3), answer(questions[0], false)].filter((given) => given !== null);
    records.insert(
      collectionNames.studentCheckins,
      {
        academy_id: academyId,
        academy_student_id: student.id,
        parent_student_id: registered.id,
        created_at: iso(arrived),
        checkin_at: iso(arrived),
        student_temperature: temperature(n),
        parent_temperature: temperature(n + 3),
        answers,
        ...(left === null
          ? {}
          : { checkout_at: iso(left), checkout_student_temperature: temperature(n + 1), checkout_parent_temperature: temperature(n + 5), checkout_answers: [] }),
      },
      { academyId },
    );
    n += 1;
  }
}
