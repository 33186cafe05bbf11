/*
 * Checks the functions that turn a child into the menu's and the QR card's texts, queries and
 * choices, without mounting a page. The translator stub puts the key in brackets, so an expected
 * string shows both which key was chosen and where it stands. Children are built through the
 * model's fromJson, with id 7 unless a case says otherwise.
 */
import { describe, expect, it } from 'vitest';
import { ParentStudent } from '@/model/parent/parent_student';
import { bodyDataScreen, childAddress, childCardLines, pendingResignationQuery } from './parent_menu_values';
import { childQrLines, childQrPayload } from './parent_qr_values';

const t = (key: string) => `[${key}]`;
const child = (json: Record<string, unknown>) => ParentStudent.fromJson({ id: 7, ...json });

describe('the child card', () => {
  it('names the child with title and nickname, and the childcare type or "not specified"', () => {
    const lines = childCardLines(child({ gender: 1, first_name: 'ภูผา', last_name: 'ใจดี', nickname: 'ผา', academy_student: { id: 3, childcare_type: { name: 'รายเดือน' } } }), t);
    expect(lines.name).toBe('[global.mr] ภูผา ใจดี (ผา)');
    expect(lines.type).toBe('[global.type]: รายเดือน');
    // Missing names become empty strings but their separators stay, hence three spaces before the
    // empty brackets. Only part of the object is matched, because the age line is not under test
    // here.
    expect(childCardLines(child({ gender: 2, academy_student: { id: 3 } }), t)).toMatchObject({ name: '[global.miss]   ()', type: '[global.type]: [global.not_specified]' });
  });
});

describe('the contacts address', () => {
  // Both spellings of Bangkok take the _bk labels, set off by spaces; another province takes the
  // abbreviations, joined directly to the name.
  it.each([
    ['Bangkok', 'Bangkok', '1 [add_teacher_detail.district_bk] จตุจักร [add_teacher_detail.county_bk] ลาดยาว Bangkok 10900'],
    ['กทม.', 'กทม.', '1 [add_teacher_detail.district_bk] จตุจักร [add_teacher_detail.county_bk] ลาดยาว กทม. 10900'],
    ['another province', 'เชียงใหม่', '1 [add_teacher_detail.district_abbreviation]จตุจักร [add_teacher_detail.county_abbreviation]ลาดยาว เชียงใหม่ 10900'],
  ])('%s', (_, province, line) => {
    expect(childAddress(child({ address: '1', sub_district: 'จตุจักร', district: 'ลาดยาว', province, postal_code: '10900' }), t)).toBe(line);
  });

  // The empty postal code also turns into "-", because childAddress falls back on any falsy value
  // and not just on a missing one.
  it.each([
    ['a missing sub-district or district keeps its label', { province: 'Bangkok' }, '- [add_teacher_detail.district_bk] - [add_teacher_detail.county_bk] - Bangkok -'],
    ['an empty address has every part in its place', { postal_code: '' }, '- [add_teacher_detail.district_abbreviation]- [add_teacher_detail.county_abbreviation]- - -'],
  ])('%s', (_, parts, line) => {
    expect(childAddress(child(parts), t)).toBe(line);
  });
});

describe('the body data tile', () => {
  // A single space already counts as body data: only null, undefined and the empty string open the
  // editor.
  it.each([
    [undefined, 'editor'],
    ['', 'editor'],
    [' ', 'view'],
    ['ดำ', 'view'],
  ])('eye colour %j opens the %s', (eye_color, screen) => {
    expect(bodyDataScreen(child({ eye_color }))).toBe(screen);
  });
});

it('asks the pending resignations of the child, newest first', () => {
  // Fields the query leaves unset come out as null. Dropping them lets toEqual prove that these
  // five and no others are set.
  const query = Object.fromEntries(Object.entries(pendingResignationQuery(child({})).toJson()).filter(([, value]) => value !== null));
  expect(query).toEqual({ sort: 'created_at', reverse: true, type: 2, status: 1, studentID: 7 });
});

describe('the QR card', () => {
  it('names the child by its id, and the academy in the language shown', () => {
    expect(childQrPayload(child({}))).toBe('id: 7');
    // Built without the helper, which would fill in id 7.
    expect(childQrPayload(ParentStudent.fromJson({}))).toBeNull();
    const enrolled = child({ first_name: 'มะลิ', last_name: 'ใจดี', nickname: 'ลิ', academy: { id: 1, name_th: 'ใบไม้น้อย', name_en: 'Little Leaf' } });
    expect(childQrLines(enrolled, 'th', t)).toEqual({ child: '[detail_parent.children]: มะลิ ใจดี (ลิ)', school: '[global.school]: ใบไม้น้อย' });
    expect(childQrLines(enrolled, 'en', t).school).toBe('[global.school]: Little Leaf');
    // With no academy there is no name in either language, so the line falls back to "-".
    expect(childQrLines(child({}), 'th', t).school).toBe('[global.school]: -');
  });
});
