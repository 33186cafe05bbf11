/*
 * Checks the figures and texts of the teacher home's cards without mounting a page or calling a
 * service. Small records are built in memory, handed to the functions, and the returned values
 * compared. The share, counter and start-of-work cases exercise the sibling values module, while
 * the thumbnail cases exercise the album card widget's own helper.
 */
import { describe, expect, it } from 'vitest';
import { AcademiesData } from '@/model/academies/academies';
import { ApplyJob } from '@/model/apply_job/apply_job';
import { ImageUploadData } from '@/model/image_upload/image_upload';
import { Teacher, TeacherStatistics } from '@/model/teacher/teacher';
import { DateTime } from '@/utils/date_time';
import { counterText, presentFraction, startWorkStatus } from './teacher_home_values';
import { thumbnailCells } from '@/ui/widgets/ui_widget/latest_album_card';

describe('the share of children present', () => {
  // 12 of 10 gives 1.2, so a cap at 1 would fail here. A total of 0 or null must give 0 rather
  // than Infinity, the result of dividing 5 by 0.
  it.each([
    [3, 4, 0.75],
    [12, 10, 1.2],
    [5, 0, 0],
    [null, 4, 0],
    [2, null, 0],
  ])('%s checked in of %s gives %s', (checkedIn, total, share) => {
    expect(presentFraction(new TeacherStatistics({ number_of_checkin_students: checkedIn, number_of_students: total }))).toBe(share);
  });

  it('is 0 before the statistics arrive; counters are "0" without an academy', () => {
    expect(presentFraction(null)).toBe(0);
    expect(counterText(12, null)).toBe('0');
    expect(counterText(null, new AcademiesData({ id: 1 }))).toBe('0');
    expect(counterText(12, new AcademiesData({ id: 1 }))).toBe('12');
  });
});

describe('the start-of-work line', () => {
  const academy = new AcademiesData({ id: 7, created_at: DateTime.parse('2023-05-01T00:00:00Z') });
  const teacher = (apply: { type: number; status: number } | null, withAcademy = true) =>
    new Teacher({ id: 1, academy: withAcademy ? academy : null, apply: apply ? new ApplyJob(apply) : null });

  // In these rows type 1 is an application and type 2 a resignation; status 1 is pending, 2
  // rejected and 3 approved. The same status therefore reads differently by type: a rejected
  // application leads to the school search, a rejected resignation keeps the start date. That date
  // is the academy's created_at in the Buddhist year, 2023 + 543 = 2566.
  it.each([
    ['no academy and no application', teacher(null, false), { kind: 'findSchool' }],
    ['a rejected application', teacher({ type: 1, status: 2 }), { kind: 'findSchool' }],
    ['an approved resignation, academy still present', teacher({ type: 2, status: 3 }), { kind: 'findSchool' }],
    ['a pending application', teacher({ type: 1, status: 1 }), { kind: 'waiting', textKey: 'teachers_main.waiting_confirmation_school' }],
    ['a pending resignation', teacher({ type: 2, status: 1 }), { kind: 'waiting', textKey: 'teachers_main.waiting_resignation_approval' }],
    ['an approved application', teacher({ type: 1, status: 3 }), { kind: 'date', text: '01 พ.ค. 2566' }],
    ['a rejected resignation', teacher({ type: 2, status: 2 }), { kind: 'date', text: '01 พ.ค. 2566' }],
    ['an approved application without the academy', teacher({ type: 1, status: 3 }, false), { kind: 'date', text: '-' }],
    ['an academy without an application', teacher(null), { kind: 'notSpecified' }],
    ['other values', teacher({ type: 3, status: 1 }), { kind: 'notSpecified' }],
  ])('%s', (_, who, expected) => {
    expect(startWorkStatus(who)).toEqual(expected);
  });
});

describe('the album thumbnails', () => {
  const images = (count: number) => Array.from({ length: count }, (_, i) => new ImageUploadData({ large_url: `https://x/${i}.jpg` }));

  // Image 0 gets no cell, so a single image gives an empty list. From six images on, the fifth
  // cell carries the count minus 4: 6 gives 2 and 10 gives 6.
  it.each([
    [1, [], null],
    [5, [1, 2, 3, 4], null],
    [6, [1, 2, 3, 4, 5], 2],
    [10, [1, 2, 3, 4, 5], 6],
  ])('%s images: cells %j, faded count %s', (count, positions, more) => {
    const cells = thumbnailCells(images(count));
    expect(cells.map((cell) => cell.index)).toEqual(positions);
    expect(cells.find((cell) => cell.more !== null)?.more ?? null).toBe(more);
    expect(cells.every((cell) => cell.url === `https://x/${cell.index}.jpg`)).toBe(true);
  });

  it('has no cells without images', () => {
    expect(thumbnailCells(null)).toEqual([]);
  });
});
