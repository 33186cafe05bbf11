/*
 * Checks the profile page's drawing-free rules by calling them directly with small model objects
 * and comparing what they return. Nothing is mounted or mocked and no state changes between cases,
 * so the order of the tests does not matter. Most cases are table rows whose cells supply both the
 * test's title and the expected value, so adding a case means adding a row.
 */
import { describe, expect, it } from 'vitest';
import { AcademiesData } from '@/model/academies/academies';
import { EntitiesData } from '@/model/entities_data/entities_data';
import { PageInformation } from '@/model/page_information/page_information';
import { ParentStudent } from '@/model/parent/parent_student';
import { Recruit } from '@/model/recruit/recruit';
import { Teacher } from '@/model/teacher/teacher';
import {
  applicationIdOf,
  applyButtonOf,
  bannerOf,
  cancelBarLabel,
  cancelConfirmTitle,
  enrolment,
  enrolStepOf,
  isTeacherSide,
  type ApplyContext,
} from './detail_values';

const withAcademy = { academy: new AcademiesData({ id: 1 }) };

describe('page modes', () => {
  // The favourite variant accepts only the exact mode "Teacher", so "TeacherCancelEnrollment" is
  // the teacher side when browsing and the parent side there. `as const` keeps the variant a
  // literal type that `isTeacherSide` accepts.
  it.each([
    ['Teacher', 'browse', true],
    ['TeacherCancelEnrollment', 'browse', true],
    ['TeacherCancelResignation', 'browse', true],
    ['ParentStudentCancelResignation', 'browse', false],
    ['TeacherCancelEnrollment', 'favourite', false],
    ['Teacher', 'favourite', true],
  ] as const)('%s (%s) is the teacher side: %s', (mode, variant, teacherSide) => {
    expect(isTeacherSide(mode, variant)).toBe(teacherSide);
  });

  // The last row matches no condition in either function and so covers both fallback texts.
  it.each([
    ['Teacher', 'ยกเลิกสมัครงาน', 'ต้องการยกเลิกใบสมัครงาน'],
    ['TeacherCancelEnrollment', 'ยกเลิกสมัครงาน', 'ต้องการยกเลิกใบสมัครงาน'],
    ['TeacherCancelResignation', 'ยกเลิกการลาออก', 'ต้องการยกเลิกการลาออก'],
    ['ParentStudentCancelResignation', 'ยกเลิกการลาออก', 'ต้องการยกเลิกการลาออก'],
    ['ParentStudentCancelEnrollment', 'ยกเลิกสมัครเรียน', 'ต้องการยกเลิกใบสมัครเรียน'],
  ])('%s: the bar reads %s and asks %s', (mode, label, title) => {
    expect([cancelBarLabel(mode), cancelConfirmTitle(mode)]).toEqual([label, title]);
  });

  // The empty text needs its own row because `Number('')` is 0, which would pass for an id without
  // the digit check. `%j` quotes the text, so its blanks show in the title.
  it.each([
    ['57', 57],
    [' 8 ', 8],
    ['', null],
    ['7a', null],
    ['undefined', null],
  ])('the application id %j is read as %s', (text, id) => {
    expect(applicationIdOf(text)).toBe(id);
  });
});

describe('the apply button', () => {
  // `change` is spread last, so a row states only what differs from a browsing parent with no
  // child and nothing pending.
  const context = (change: Partial<ApplyContext>): ApplyContext => ({ mode: 'ParentStudent', teacher: null, child: null, pendingApplications: 0, variant: 'browse', ...change });
  // The last two rows differ only in variant: one pending application hides the button in the
  // favourites and is ignored when browsing.
  it.each([
    ['a child without an academy', context({ child: new ParentStudent({ id: 3 }) }), 'enrol'],
    ['a child that has an academy', context({ child: new ParentStudent(withAcademy) }), null],
    ['a teacher without an academy', context({ mode: 'Teacher', teacher: new Teacher({}) }), 'job'],
    ['a teacher who has an academy', context({ mode: 'Teacher', teacher: new Teacher(withAcademy) }), null],
    ['a pending job application, from the favourites', context({ mode: 'Teacher', variant: 'favourite', pendingApplications: 1 }), null],
    ['a pending job application, browsing', context({ mode: 'Teacher', pendingApplications: 1 }), 'job'],
  ] as const)('%s: %s', (_what, given, button) => {
    expect(applyButtonOf(given)).toBe(button);
  });

  it('enrolling waits for the childcare types, then chooses one or applies at once', () => {
    // Empty objects will do as entities, since only the length of the list is read.
    const page = (count: number) => new EntitiesData(Array.from({ length: count }, () => ({})), new PageInformation({}));
    expect([enrolStepOf(null), enrolStepOf(page(0)), enrolStepOf(page(2))]).toEqual(['wait', 'direct', 'choose']);
  });

  it('a direct enrolment names no childcare type, so its body holds only the academy, the child and the type', () => {
    const body = JSON.parse(JSON.stringify(enrolment(new AcademiesData({ id: 4 }), new ParentStudent({ id: 9 }))));
    // Null and empty values are dropped first, so the blank description and the unset childcare
    // type do not count.
    expect(Object.fromEntries(Object.entries(body).filter(([, value]) => value !== null && value !== ''))).toEqual({ academy_id: 4, student_id: 9, type: 1 });
  });
});

describe('the banner', () => {
  const academy = (image_url: string | null) => new AcademiesData({ image_url });
  // Null builds a post from JSON with no `images` key, which must stay distinct from an empty
  // list: the first leaves the banner empty, the second falls back to the academy's picture.
  const post = (images: { large_url: string }[] | null) => Recruit.fromJson(images === null ? {} : { images });
  it.each([
    ['three pictures', post([{ large_url: 'a' }, { large_url: 'b' }, { large_url: 'c' }]), academy('x'), 'browse', { kind: 'pictures', urls: ['a', 'b', 'c'] }],
    ['a post without a picture list', post(null), academy('x'), 'browse', { kind: 'nothing' }],
    ['an empty picture list', post([]), academy('x'), 'browse', { kind: 'academy', url: 'x' }],
    ['no post', null, academy('x'), 'browse', { kind: 'academy', url: 'x' }],
    ['no post, the academy without a picture', null, academy(''), 'browse', { kind: 'default' }],
    ['no post, from the favourites', null, academy('x'), 'favourite', { kind: 'default' }],
  ] as const)('%s', (_what, given, of, variant, banner) => {
    expect(bannerOf(given, of, variant)).toEqual(banner);
  });
});
