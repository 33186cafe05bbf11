// What the benchmark's clients send, each as a caller of its own, as the app sends it (paths,
// queries, page sizes and bodies): the lists the three homes and their list screens open, and
// the writes of a school day with the reads they wait on.
import type { BenchRequest, ClientRound } from './load';

/** What the app has read before it opens the lists: the academy, the child, the teacher's place, a child of her room. */
export interface CallerIds {
  academyId: number;
  familyChildId: number;
  rollChildId: number;
  teacherId: number;
  /** A child of the teacher's rooms that no other client of the run checks in. */
  roomChildId: number;
  /** The number the family invites when this caller is the one invited. */
  inviteePhone: string | null;
}

export interface Caller {
  token: string;
  ids: CallerIds;
}

export type CallerKind = 'owner' | 'teacher' | 'parent' | 'invitee';

export interface BenchCall {
  /** The figures it prints, one per label of its round, in this order. */
  labels: { label: string; goalMs: number }[];
  kind: CallerKind;
  /** One client's round, as this caller. */
  round(caller: Caller, context: { rollIds: number[]; parent: Caller }): ClientRound;
  /** How many clients send it; by default all of them. */
  clients?: number;
}

/** A paged list; the day's roll, which the app asks whole (a page of 1,000), has a goal of its own. */
const pagedGoalMs = 100;
const rollGoalMs = 250;
const writeGoalMs = 100;
const billingGoalMs = 1000;
/** The dashboard's figures, counted over the large academy's 100,000 check-ins. */
const figuresGoalMs = 50;

const query = (keys: Record<string, string | number | boolean | (string | number)[]>) =>
  Object.entries(keys)
    .flatMap(([key, value]) => (Array.isArray(value) ? value : [value]).map((one) => `${key}=${encodeURIComponent(String(one))}`))
    .join('&');

/** Today as a Bangkok day, as the app frames it: from 17:00 UTC the day before to 16:59:59 UTC. */
function todayWindow(now = Date.now()): { started_at: string; ended_at: string } {
  const bangkokDay = (ms: number) => new Date(ms + 7 * 3_600_000).toISOString().slice(0, 10);
  return { started_at: `${bangkokDay(now - 86_400_000)}T17:00:00+00:00`, ended_at: `${bangkokDay(now)}T16:59:59+00:00` };
}

const newestFirst = { sort: 'created_at', reverse: true } as const;

/** A read: one GET, the same for every round of the client. */
function read(label: string, kind: CallerKind, path: (ids: CallerIds) => string, goalMs = pagedGoalMs): BenchCall {
  return { labels: [{ label, goalMs }], kind, round: ({ token, ids }) => [{ label, method: 'GET', path: path(ids), token }] };
}

export function readCalls(): BenchCall[] {
  const day = todayWindow();
  return [
    read('the account, for comparison (GET /me)', 'parent', () => '/me'),
    // The parent's home and the child's screens.
    read("the parent's children (GET /parents/students)", 'parent', () => `/parents/students?${query(newestFirst)}`),
    read("the child's newest album, home card (GET /albums, 1)", 'parent', (ids) => `/albums?${query({ size: 1, ...newestFirst, academy_student_id: ids.rollChildId })}`),
    read("the child's albums (GET /albums, 3 a page)", 'parent', (ids) => `/albums?${query({ size: 3, ...newestFirst, page: 1, academy_student_id: ids.rollChildId })}`),
    read(
      "the child's diary (GET /kids_diaries, 3 a page)",
      'parent',
      (ids) => `/kids_diaries?${query({ size: 3, sort: 'recorded_at', reverse: true, page: 1, parent_student_id: ids.familyChildId })}`,
    ),
    read(
      "the child's check-ins (GET /parents/students/{id}/checkins, 20 a page)",
      'parent',
      (ids) => `/parents/students/${ids.familyChildId}/checkins?${query({ size: 20, ...newestFirst, page: 1, academy_student_id: ids.rollChildId })}`,
    ),
    read(
      "the child's overdue invoices (GET /academies/payments)",
      'parent',
      (ids) => `/academies/payments?${query({ ...newestFirst, page: 1, academyID: ids.academyId, academyStudentID: ids.rollChildId, status: [1] })}`,
    ),
    read("the child's vaccines (GET /parents/students/{id}/compulsory-vaccines)", 'parent', (ids) => `/parents/students/${ids.familyChildId}/compulsory-vaccines`),
    read('the inbox (GET /me/notifications, 20 a page)', 'parent', () => `/me/notifications?${query({ query: '', ...newestFirst, page: 1 })}`),
    // The owner's home and the academy's list screens, as its staff.
    read(
      "the day's roll, who came (GET /academies/students/checkins, 1,000 children)",
      'owner',
      (ids) => `/academies/students/checkins?${query({ size: 1000, page: 1, academy_id: ids.academyId, type: 1, ...day })}`,
      rollGoalMs,
    ),
    read("the academy's newest album, home card (GET /academies/albums, 1)", 'owner', (ids) => `/academies/albums?${query({ size: 1, ...newestFirst, academy_id: ids.academyId })}`),
    read("the academy's albums (GET /academies/albums, 3 a page)", 'owner', (ids) => `/academies/albums?${query({ size: 3, ...newestFirst, page: 1, academy_id: ids.academyId })}`),
    read(
      "the academy's diary (GET /kids_diaries, 3 a page)",
      'owner',
      (ids) => `/kids_diaries?${query({ size: 3, sort: 'recorded_at', reverse: true, page: 1, academy_id: ids.academyId })}`,
    ),
    read("the academy's figures (GET /academies/{id}/statistics)", 'owner', (ids) => `/academies/${ids.academyId}/statistics?${query({ id: ids.academyId, ...day })}`, figuresGoalMs),
    read("the academy's students (GET /owner/students, 20 a page)", 'owner', (ids) => `/owner/students?${query({ size: 20, ...newestFirst, page: 1, academy_id: ids.academyId })}`),
    read("the academy's teachers (GET /owner/teachers)", 'owner', (ids) => `/owner/teachers?${query({ ...newestFirst, academy_id: ids.academyId, status: 1 })}`),
    read(
      'enrolments waiting (GET /owner/students/applies)',
      'owner',
      (ids) => `/owner/students/applies?${query({ ...newestFirst, page: 1, type: 1, status: 1, academyID: ids.academyId })}`,
    ),
    read('job applications waiting (GET /owner/teachers/applies)', 'owner', (ids) => `/owner/teachers/applies?${query({ ...newestFirst, academy_id: ids.academyId, type: 1, status: 1 })}`),
    read(
      'overdue invoices, first tab (GET /academies/payments, up to 1,000)',
      'owner',
      (ids) => `/academies/payments?${query({ ...newestFirst, size: 1000, page: 1, academyID: ids.academyId, status: [1] })}`,
    ),
    read('invoices waiting, second tab (GET /academies/payments)', 'owner', (ids) => `/academies/payments?${query({ ...newestFirst, page: 1, academyID: ids.academyId, status: [2, 3] })}`),
    // The teacher's home and screens.
    read("the teacher's newest album, home card (GET /teachers/albums, 1)", 'teacher', (ids) => `/teachers/albums?${query({ size: 1, ...newestFirst, academy_id: ids.academyId })}`),
    read("the teacher's figures (GET /me/teachers/statistics)", 'teacher', () => `/me/teachers/statistics?${query(day)}`, figuresGoalMs),
    read("the teacher's students (GET /teachers/students)", 'teacher', (ids) => `/teachers/students?${query({ ...newestFirst, page: 1, academy_id: ids.academyId })}`),
    read(
      "the teacher's day's roll (GET /teachers/students/checkins, her 100 children)",
      'teacher',
      (ids) => `/teachers/students/checkins?${query({ size: 1000, page: 1, academy_id: ids.academyId, type: 1, ...day, teacher_id: ids.teacherId })}`,
      rollGoalMs,
    ),
  ];
}

export function writeCalls(): BenchCall[] {
  const checkIn = 'a check-in, the teacher scanning (POST /academies/students/checkins)';
  const checkOut = "its check-out, among 100,000 check-ins (POST /academies/students/checkins/checkout)";
  const invited = 'an invitation sent (POST /parents/students/{id}/users/invites)';
  const answered = 'an invitation answered (POST /parents/students/{id}/users/invites/reject)';
  const diary = 'a diary entry (POST /kids_diaries)';
  const billing = 'an invoice for every child of the roll, 1,000 (POST /academies/payments/multi)';
  const measure = (ids: CallerIds) => ({
    academy_id: ids.academyId,
    academy_student_id: ids.roomChildId,
    student_temperature: 36.6,
    parent_temperature: 36.5,
    answers: [],
  });
  return [
    {
      labels: [
        { label: checkIn, goalMs: writeGoalMs },
        { label: checkOut, goalMs: writeGoalMs },
      ],
      kind: 'teacher',
      round: ({ token, ids }) => [
        { label: checkIn, method: 'POST', path: '/academies/students/checkins', token, body: measure(ids) },
        { label: checkOut, method: 'POST', path: '/academies/students/checkins/checkout', token, body: measure(ids) },
      ],
    },
    {
      labels: [{ label: diary, goalMs: writeGoalMs }],
      kind: 'teacher',
      round: ({ token, ids }): BenchRequest[] => [
        {
          label: diary,
          method: 'POST',
          path: '/kids_diaries',
          token,
          body: { academy_id: ids.academyId, title: 'บันทึกประจำวัน', description: 'วันนี้น้องวาดรูปและร้องเพลง', academy_student_ids: [ids.roomChildId], recorded_at: new Date().toISOString() },
        },
      ],
    },
    {
      labels: [
        { label: invited, goalMs: writeGoalMs },
        { label: answered, goalMs: writeGoalMs },
      ],
      kind: 'invitee',
      round: ({ token, ids }, { parent }) => [
        { label: invited, method: 'POST', path: `/parents/students/${parent.ids.familyChildId}/users/invites`, token: parent.token, body: { phone_number: ids.inviteePhone, relation: 8 } },
        { label: answered, method: 'POST', path: `/parents/students/${parent.ids.familyChildId}/users/invites/reject`, token, body: {} },
      ],
    },
    {
      // The month's billing is one staff member's work, not fifty at once.
      labels: [{ label: billing, goalMs: billingGoalMs }],
      kind: 'owner',
      clients: 1,
      round: ({ token, ids }, { rollIds }) => [{ label: billing, method: 'POST', path: '/academies/payments/multi', token, body: { academy_id: ids.academyId, academy_student_ids: rollIds } }],
    },
  ];
}

/** The morning's goals: the academy's day's roll < 250 ms, every other list (the teacher's roll too) < 100 ms. */
const morningGoalMs = (call: BenchCall) => (call.kind === 'owner' && call.labels[0].goalMs === rollGoalMs ? rollGoalMs : pagedGoalMs);

/** The screens each kind of person opens in the morning: the reads of their home and lists, and their inbox. */
function morningScreens(kind: CallerKind): BenchCall[] {
  const inbox = readCalls().find((call) => call.labels[0].label.startsWith('the inbox'))!;
  const own = readCalls().filter((call) => call.kind === kind && !call.labels[0].label.startsWith('the account'));
  return kind === 'parent' ? own : [...own, { ...inbox, kind }];
}

/** The people of an academy of the morning load. */
export interface MorningPeople {
  staff: Caller[];
  teachers: Caller[];
  families: Caller[];
  writer: Caller;
}

/**
 * A morning of many academies: one client an academy moves through the screens of its people in
 * turn (a staff member's, a teacher's, a family's, then the next three of them), so that no
 * caller asks again within a round, each client from a screen of its own; and writers that check
 * a child of each academy in and out.
 * Each figure's label names its screen; its goal is the morning's.
 */
export function morningCalls(academies: readonly MorningPeople[], writers: number): { labels: BenchCall['labels']; readers: ClientRound[]; writers: ClientRound[] } {
  const screens = { owner: morningScreens('owner'), teacher: morningScreens('teacher'), parent: morningScreens('parent') };
  const labelled = (call: BenchCall) => ({ label: `morning: ${call.labels[0].label}`, goalMs: morningGoalMs(call) });
  const visit = (kind: keyof typeof screens, person: Caller): BenchRequest[] =>
    screens[kind].flatMap((call) => call.round(person, { rollIds: [], parent: person }).map((request) => ({ ...request, label: labelled(call).label })));
  const rounds = academies.map((academy) =>
    academy.staff.flatMap((staff, n) => [...visit('owner', staff), ...visit('teacher', academy.teachers[n % academy.teachers.length]), ...visit('parent', academy.families[n % academy.families.length])]),
  );
  // Each academy's client starts at a screen of its own. Started at the same screen, fifty clients
  // stay in step for the whole run: the server sees every academy's staff open their heaviest
  // screens in the same quarter second, then every family its lightest, which no morning does.
  const readers = rounds.map((round, index) => {
    const start = Math.floor((index * round.length) / rounds.length);
    return [...round.slice(start), ...round.slice(0, start)];
  });
  const [checkInOut] = writeCalls();
  const checkInLabels = checkInOut.labels.map(({ label, goalMs }) => ({ label: `morning: ${label}`, goalMs }));
  // Each writer takes every writers-th academy in turn.
  const writerRounds = Array.from({ length: writers }, (_, w) =>
    academies
      .filter((_, index) => index % writers === w)
      .flatMap((academy) => checkInOut.round(academy.writer, { rollIds: [], parent: academy.writer }).map((request, i) => ({ ...request, label: checkInLabels[i].label }))),
  );
  const readLabels = Object.values(screens).flatMap((calls) => calls.map(labelled));
  const unique = [...new Map([...readLabels, ...checkInLabels].map((l) => [l.label, l])).values()];
  return { labels: unique, readers, writers: writerRounds };
}
