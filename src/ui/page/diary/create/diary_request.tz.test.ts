/*
 * Checks the pure functions behind the create-diary form: completeness, request body, duration
 * text and finish choice. Most cases start from one shared set of form values and override only
 * what matters to them, so a row shows exactly what its topic type depends on. Request bodies are
 * passed through JSON and stripped of null keys before comparison, which makes a stray key fail as
 * surely as a missing one. Expected times are either fixed instants in UTC or local wall-clock
 * parts, so the results do not depend on the zone of the machine.
 */
import { Duration } from '@/ui/page/diary/finish_input/duration';
import { DateTime } from '@/utils/date_time';
import { checkNotNullData, finishTextsOf, formatDuration, modelDiaryToApi, type DiaryFormValues } from './diary_request';

// 07:30 in Bangkok on 5 March 2024, whatever zone the test runs in.
const recordedAt = new Date(Date.UTC(2024, 2, 5, 0, 30));

/**
 * Holds what the types have in common: a time, details, a tagged child and a chosen leaf. Titles,
 * amounts, measures and both finish texts are empty, so each case has to supply what its own type
 * requires. Filling one of them here would make the negative rows pass for the wrong reason.
 */
const base: DiaryFormValues = {
  academyId: 3,
  taggedIds: [41, 40],
  imageIds: [],
  activityId: 77,
  leafChosen: true,
  activityKind: null,
  recordedAt,
  dateValue: '2024-03-05T07:30:00',
  title: '',
  details: 'ok',
  amount: '',
  weight: '',
  height: '',
  headCircumference: '',
  healthInformation: '',
  utensils: '',
  finishText: '',
  durationText: '',
};
/**
 * The changes are spread last and win over the base, so a row can also blank a value, as with
 * empty details. The copy is shallow and the arrays are shared between cases, which works because
 * modelDiaryToApi copies them.
 */
const values = (changes: Partial<DiaryFormValues>): DiaryFormValues => ({ ...base, ...changes });

/** The keys that travel: the client drops the null ones. */
function sent(type: number | null, changes: Partial<DiaryFormValues>) {
  // A request without a form comes back as its kind string, which lets one table expect either a
  // body or "notWholeNumber" and "unknown".
  const request = modelDiaryToApi(type, values(changes));
  if (request.kind !== 'form') return request.kind;
  // Only nulls are filtered out. Empty arrays stay, which is why images_ids is expected as an
  // empty list in the common part.
  return Object.fromEntries(Object.entries(JSON.parse(JSON.stringify(request.form))).filter(([, value]) => value !== null));
}

/**
 * The topic_id is left out because it differs per row. Bangkok is seven hours ahead of UTC, so
 * 07:30 there is expected as 00:30 with a Z.
 */
const common = { academy_id: 3, academy_student_ids: [41, 40], description: 'ok', images_ids: [], recorded_at: '2024-03-05T00:30:00Z' };

describe('the completeness check', () => {
  // The const assertions keep the kinds as literal types, so the objects still fit DiaryFormValues
  // when spread into a row.
  const weightAndHeight = { activityKind: 'weightAndHeight' as const, weight: '15', height: '98', headCircumference: '48' };
  const healthInformation = { activityKind: 'healthInformation' as const, title: 'ไข้', healthInformation: 'ตัวร้อน' };
  // Many false rows take one input away from an entry that is otherwise complete, so they point at
  // a single condition. Two blanks count as a title because the check compares with the empty
  // string and does not trim.
  test.each<[string, number | null, Partial<DiaryFormValues>, boolean]>([
    ['learning with a title', 1, { title: 'เลข' }, true],
    ['learning without a title', 1, {}, false],
    ['a title of blanks counts as filled', 1, { title: '  ' }, true],
    ['learning without details', 1, { title: 'เลข', details: '' }, false],
    ['learning with nobody tagged', 1, { title: 'เลข', taggedIds: [] }, false],
    ['excretion with a finish time', 2, { finishText: '2024-03-05T09:15:00' }, true],
    ['shower with a duration', 4, { durationText: '45' }, true],
    ['excretion with neither finish nor duration', 2, {}, false],
    ['excretion on a branch, not a leaf', 2, { durationText: '45', leafChosen: false }, false],
    ['eating without an amount', 3, { durationText: '45' }, false],
    ['eating with an amount', 3, { durationText: '45', amount: '1 ถ้วย' }, true],
    ['health: weight and height all given', 5, weightAndHeight, true],
    ['health: head circumference missing', 5, { ...weightAndHeight, headCircumference: '' }, false],
    ['health information given', 5, healthInformation, true],
    ['health information: the measures of the other kind are not asked', 5, { ...healthInformation, weight: '' }, true],
    ['health without a kind', 5, { title: 'x', healthInformation: 'y' }, false],
    ['other: utensils given', 6, { activityKind: 'additionalPreparation', utensils: 'ผ้าอ้อม' }, true],
    ['other: a title for "other"', 6, { activityKind: 'other', title: 'x' }, true],
    ['other with a kind of type 5', 6, weightAndHeight, false],
    ['an unknown type', 7, { title: 'x' }, false],
    ['no topic', null, { title: 'x' }, false],
  ])('%s', (_name, type, changes, complete) => {
    expect(checkNotNullData(type, values(changes))).toBe(complete);
  });
});

describe('the request body', () => {
  // Texts marked "kept" are filled in under the other kind and must not appear in the body. "+98"
  // becomes 98 because wholeNumberOf allows a sign, while "15.5" fails its digits-only pattern.
  test.each<[string, number | null, Partial<DiaryFormValues>, ReturnType<typeof sent>]>([
    ['learning sends its title and no activity, whatever was tapped', 1, { title: 'เลข' }, { ...common, title: 'เลข', topic_id: 1 }],
    [
      'excretion with a finish time: the local wall clock with a Z',
      2,
      { finishText: '2024-03-05T09:15:00' },
      { ...common, activity_id: 77, completed_at: '2024-03-05T09:15:00Z', topic_id: 2 },
    ],
    ['shower with a duration', 4, { durationText: '1:30' }, { ...common, activity_id: 77, operate_time: '1:30', topic_id: 4 }],
    [
      'eating sends the amount as typed',
      3,
      { durationText: '45', amount: ' 2 ถ้วย ' },
      { ...common, activity_id: 77, operate_time: '45', quantity: ' 2 ถ้วย ', topic_id: 3 },
    ],
    [
      'weight and height go as numbers',
      5,
      { activityKind: 'weightAndHeight', weight: '15', height: '+98', headCircumference: '48', title: 'kept', healthInformation: 'kept' },
      { ...common, activity_id: 77, head_circumference: 48, height: 98, topic_id: 5, weight: 15 },
    ],
    [
      'health information sends no measures typed under the other kind',
      5,
      { activityKind: 'healthInformation', title: 'ไข้', healthInformation: 'ตัวร้อน', weight: '15' },
      { ...common, activity_id: 77, health_information: 'ตัวร้อน', title: 'ไข้', topic_id: 5 },
    ],
    ['utensils go as the item', 6, { activityKind: 'additionalPreparation', utensils: 'ผ้าอ้อม' }, { ...common, activity_id: 77, item: 'ผ้าอ้อม', topic_id: 6 }],
    ['"other" sends its title', 6, { activityKind: 'other', title: 'x' }, { ...common, activity_id: 77, title: 'x', topic_id: 6 }],
    ['a weight with a fraction is refused', 5, { activityKind: 'weightAndHeight', weight: '15.5', height: '98', headCircumference: '48' }, 'notWholeNumber'],
    ['a height in letters is refused', 5, { activityKind: 'weightAndHeight', weight: '15', height: 'abc', headCircumference: '48' }, 'notWholeNumber'],
    ['type 5 without a kind has no form', 5, {}, 'unknown'],
    ['type 6 with a kind of type 5 has no form', 6, { activityKind: 'weightAndHeight' }, 'unknown'],
    ['an unknown type has no form', 7, { title: 'x' }, 'unknown'],
  ])('%s', (_name, type, changes, body) => {
    expect(sent(type, changes)).toEqual(body);
  });

  // Reads the JSON without the null filter. Type 3 never sets a weight, yet weight is expected as
  // the last key, so the form has to write its unset keys too.
  test('the keys keep the writer order, the photos and tags in their own order', () => {
    const request = modelDiaryToApi(3, values({ durationText: '45', amount: '1', imageIds: [9, 5] }));
    if (request.kind !== 'form') throw new Error(request.kind);
    const body = JSON.parse(JSON.stringify(request.form));
    expect(Object.keys(body)[0]).toBe('academy_id');
    expect(Object.keys(body).at(-1)).toBe('weight');
    // Both lists are in descending order on purpose of the check: sorting them anywhere on the way
    // would turn 9, 5 into 5, 9 and fail.
    expect(body.images_ids).toEqual([9, 5]);
    expect(body.academy_student_ids).toEqual([41, 40]);
  });

  test('the recorded time of a local date-time goes in UTC', () => {
    // Wraps the same instant as the base Date, so both input types must give the same UTC text.
    const request = modelDiaryToApi(1, values({ title: 'x', recordedAt: DateTime.local(recordedAt) }));
    expect(request.kind === 'form' && request.form.recorded_at).toBe('2024-03-05T00:30:00Z');
  });
});

describe('the duration text', () => {
  // Once there is an hour, the minutes are printed even when zero, hence "2:0". For 25 hours and
  // 10 minutes, 24 hours go into the dropped day and 1:10 remains.
  test.each<[string, Parameters<typeof Duration.of>[0], string]>([
    ['1 h 30 min', { hours: 1, minutes: 30 }, '1:30'],
    ['2 h 5 min, not padded', { hours: 2, minutes: 5 }, '2:5'],
    ['2 h exactly', { hours: 2 }, '2:0'],
    ['minutes alone under an hour', { minutes: 45 }, '45'],
    ['seconds are dropped', { minutes: 1, seconds: 59 }, '1'],
    ['nothing at all', { hours: 0, minutes: 0 }, ''],
    ['a day or more loses its days', { hours: 25, minutes: 10 }, '1:10'],
    ['a whole day is empty', { days: 1 }, ''],
  ])('%s gives "%s"', (_name, duration, text) => {
    expect(formatDuration(Duration.of(duration))).toBe(text);
  });
});

describe('the finish input', () => {
  test('a finish time is kept as its local wall clock and clears the duration; a duration clears the finish time', () => {
    // Date counts months from zero and localParts from one, so 2 and 3 both mean March here.
    expect(finishTextsOf('dateTime', new Date(2024, 2, 5, 9, 15))).toEqual({ finishText: '2024-03-05T09:15:00', durationText: '' });
    expect(finishTextsOf('dateTime', DateTime.localParts(2024, 3, 5, 23, 59, 1))).toEqual({ finishText: '2024-03-05T23:59:01', durationText: '' });
    expect(finishTextsOf('duration', Duration.of({ minutes: 30 }))).toEqual({ finishText: '', durationText: '30' });
  });

  test('a zero duration leaves no duration, so the entry is incomplete', () => {
    // Zero hours and zero minutes give an empty text, and the finish time is cleared as well, so
    // type 2 has neither although the base fills everything else it needs.
    const texts = finishTextsOf('duration', Duration.of({}))!;
    expect(checkNotNullData(2, values(texts))).toBe(false);
  });

  test('another kind changes nothing', () => {
    // The value is a valid Date, so the null can only come from the unrecognised kind.
    expect(finishTextsOf('start', new Date())).toBeNull();
  });
});
