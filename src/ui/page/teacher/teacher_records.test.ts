/*
 * Checks the functions behind the record forms and the detail page with plain input: which
 * document a save sends, which messages the fields give, and how stored values are worded. Small
 * builders make the files and the pages of records, and no case changes anything another one
 * reads. Messages and labels are compared as keys, since the translator returns what it is given.
 */
import { describe, expect, it } from 'vitest';
import { EntitiesData } from '@/model/entities_data/entities_data';
import { FileUploadData } from '@/model/file_upload/file_upload';
import { PageInformation } from '@/model/page_information/page_information';
import { Teacher } from '@/model/teacher/teacher';
import { DateTime } from '@/utils/date_time';
import { attachmentName, birthdayLine, hasRoomForMore, isEmptyList, nameLine, shownValue, yearsLine } from './teacher_detail_values';
import { documentIdsToSend, educationErrors, experienceErrors, levelIndexOf } from './teacher_record_values';

const t = (key: string) => key;
const file = (id: number, file_url: string | null) => new FileUploadData({ id, file_url });
/**
 * `count` sets how many entities the page holds and `total` the number it reports, so the two can
 * disagree. Without a total the page information is null, which the cast lets through.
 */
const page = (count: number, total?: number) =>
  new EntitiesData(
    Array.from({ length: count }, () => ({})),
    (total === undefined ? null : new PageInformation({ total_number_of_entities: total })) as PageInformation,
  );

describe('the one document a record sends', () => {
  it.each([
    ['a new upload wins over the stored files', [9], [file(1, 'a'), file(2, 'b')], [9]],
    ['without an upload the first stored file goes', [], [file(1, 'a'), file(2, 'b')], [1]],
    ['with neither nothing is sent', [], [], null],
    ['an absent list counts as none', [], null, null],
  ] as const)('%s', (_case, uploaded, stored, expected) => {
    expect(documentIdsToSend(uploaded, stored)).toEqual(expected);
  });
});

describe('the education form', () => {
  // An unknown level and null both end at 5, the last option. The first option's 0 is a real match
  // and must not be taken for "not found".
  it.each([
    ['ปริญญาตรี', 3],
    ['มัธยมศึกษาตอนปลาย', 0],
    ['ปริญญาเอก', 5],
    [null, 5],
  ])('the stored level %j ticks option %i', (level, index) => {
    expect(levelIndexOf(level)).toBe(index);
  });

  it('asks for the qualification name only under "อื่นๆ", and a whole year', () => {
    const texts = { level: '', institution: 'ม.', branch: 'ปฐมวัย', year: '25a5' };
    // '25a5' is not empty, so it passes the required check and fails the whole number check. The
    // empty level gives a message because option 5 is ticked.
    expect(educationErrors(5, texts)).toMatchObject({ level: expect.any(String), year: 'enter_valid_int_label' });
    expect(educationErrors(3, { ...texts, year: '2565' })).toEqual({ level: undefined, institution: undefined, branch: undefined, year: undefined });
  });

  it('the work form takes the years as typed, any order', () => {
    const errors = experienceErrors({ workplace: 'a', startYear: '2020', endYear: '2018', position: 'ครู', description: 'สอน' });
    expect(Object.values(errors).every((message) => message === undefined)).toBe(true);
    // The required check runs before the number check, so an empty year gives the message for a
    // missing field.
    expect(experienceErrors({ workplace: '', startYear: '', endYear: '2018', position: '', description: '' }).startYear).toBe('enter_valid_field');
  });
});

describe('what the detail page shows', () => {
  it('shows "-" for what the profile lacks and an empty text as it is', () => {
    // The last name is absent and becomes "-" in its own place, without affecting the other parts.
    expect(nameLine(new Teacher({ pronoun: 'นาง', first_name: 'วันดี' }))).toBe('นาง วันดี -');
    expect(shownValue('')).toBe('');
    expect(shownValue(0)).toBe('0');
    expect(shownValue(null)).toBe('-');
  });

  it('shows the birthday with the Buddhist year in Latin digits', () => {
    // 1990 + 543 = 2533, and the day keeps its leading zero.
    expect(birthdayLine(DateTime.parse('1990-01-02T00:00:00.000'))).toBe('02 ม.ค. 2533');
    expect(birthdayLine(null)).toBe('-');
  });

  // The reported total decides, not the entities: two entities with a total of 0, or with no page
  // information, still count as empty.
  it.each([
    ['no page', null, true],
    ['a count of 0 with entities', page(2, 0), true],
    ['no page information', page(2), true],
    ['a count of 2', page(2, 2), false],
  ])('a list with %s is empty: %s', (_case, list, empty) => {
    expect(isEmptyList(list)).toBe(empty);
  });

  it('offers adding while fewer than five records are listed', () => {
    expect(hasRoomForMore(page(4, 4))).toBe(true);
    expect(hasRoomForMore(page(5, 5))).toBe(false);
    expect(hasRoomForMore(null)).toBe(true);
  });

  it('names the first attachment, or says "attachment" for one without an address', () => {
    // The name is the last part of the first file's address; the second file is ignored.
    expect(attachmentName([file(1, 'https://x/uploads/abc.pdf'), file(2, 'https://x/b.pdf')], t)).toBe('abc.pdf');
    expect(attachmentName([file(1, null)], t)).toBe('global.attachment');
    expect(attachmentName([], t)).toBeNull();
    // One missing year turns the whole line into "-" instead of showing half a range.
    expect(yearsLine('2018', null)).toBe('-');
    expect(yearsLine('2018', '2020')).toBe('2018 - 2020');
  });
});
