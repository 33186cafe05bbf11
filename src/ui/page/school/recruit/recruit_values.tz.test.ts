/*
 * Runs the post helpers on posts built in memory, with no page mounted, and compares the texts,
 * instants and id lists that come back. Most stored dates sit at 17:00 UTC, which is midnight of
 * the next day in Bangkok (UTC+7), so a helper that read the UTC day would come out a day early.
 * The cases share only constant helpers, so they can run in any order.
 */
import { FileUploadData } from '@/model/file_upload/file_upload';
import { ImageUploadData } from '@/model/image_upload/image_upload';
import { Recruit } from '@/model/recruit/recruit';
import { DateTime } from '@/utils/date_time';
import {
  announcementDay,
  announcementInstant,
  announcementText,
  documentName,
  endsBeforeStart,
  isPostOn,
  postRowLines,
  switchQuestion,
  withAttachmentIds,
  withImage,
  withoutFile,
  withoutImage,
} from './recruit_values';

/**
 * Wraps the key in brackets, so an expected line proves both which key was asked for and that it
 * went through the translator.
 */
const t = (key: string) => `[${key}]`;
const at = (text: string) => DateTime.parse(text)!;

describe('a post row', () => {
  it.each([
    ['an end on its Bangkok day', { title: 'รับสมัคร', started_at: at('2024-03-09T17:00:00.000Z'), ended_at: at('2024-03-31T17:00:00Z') }, 'not_specified',
      ['รับสมัคร', '[global.start_preaching] : 10/03/2024 | 00:00', '[global.end_of_announcement] : 01/04/2024 | 00:00']],
    ['no end: the admission list\'s text', { started_at: at('2024-03-09T17:00:00.000Z') }, 'not_specified',
      ['-', '[global.start_preaching] : 10/03/2024 | 00:00', '[global.end_of_announcement] : [not_specified]']],
    ['no end: the job list\'s text', { title: '' }, 'global.not_specified',
      ['-', '[global.start_preaching] : ', '[global.end_of_announcement] : [global.not_specified]']],
  ])('%s', (_name, fields, notSpecified, lines) => {
    // The second and third rows differ in the key handed in for a missing end: 2024-03-31T17:00Z
    // becomes 01/04/2024 | 00:00, while no end gives the bracketed key.
    const row = postRowLines(new Recruit(fields), notSpecified, t);
    expect([row.title, row.start, row.end]).toEqual(lines);
  });
});

describe('the on/off state', () => {
  it.each([
    [null, true, 'ปิดการใช้งาน', 0],
    [1, true, 'ปิดการใช้งาน', 0],
    [0, false, 'เปิดการใช้งาน', 1],
  ])('status %s is on: %s; the switch asks "%s" and sends %s', (status, on, question, sent) => {
    const post = new Recruit({ id: 7, status, title: 'x' });
    expect(isPostOn(post)).toBe(on);
    expect(switchQuestion(post)).toBe(question);
    // A null status counts as on, so its toggle sends 0, as it does from 1. The title "x" coming
    // back null shows that the toggled post does not carry the title along.
    expect(post.toggledStatus().toJson()).toMatchObject({ id: 7, status: sent, title: null });
  });
});

describe('announcement days', () => {
  it.each([
    ['2024-03-09T17:00:00.000Z', '10 มี.ค. 2567'],
    ['2024-12-31T17:00:00.000Z', '01 ม.ค. 2568'],
    ['2024-02-28T17:00:00.000Z', '29 ก.พ. 2567'],
  ])('%s is shown as its Bangkok day %s, and sent back as it came', (stored, shown) => {
    const day = announcementDay(at(stored))!;
    expect(announcementText(day)).toBe(shown);
    // The round trip holds because the stored instants are exact Bangkok midnights: 28 February
    // 17:00 UTC shows as 29 February 2567 (2024 + 543) and goes back as the evening before.
    expect(announcementInstant(day).toIsoString()).toBe(stored);
  });

  it('sends a day picked on the 1st of a month as 17:00 UTC of the month before', () => {
    expect(announcementInstant(DateTime.localParts(2024, 3, 1)).toIsoString()).toBe('2024-02-29T17:00:00.000Z');
  });

  it.each([
    [DateTime.localParts(2024, 3, 10), DateTime.localParts(2024, 3, 9), true],
    [DateTime.localParts(2024, 3, 10), DateTime.localParts(2024, 3, 10), false],
    [null, DateTime.localParts(2024, 3, 9), false],
  ])('end before start: %s to %s is %s', (start, end, before) => {
    // Days compare as numbers: 20240309 is below 20240310, so that end is too early; the same day
    // gives equal numbers and passes.
    expect(endsBeforeStart(start, end)).toBe(before);
  });
});

describe('attachments', () => {
  const image = (id: number) => new ImageUploadData({ id, large_url: `https://x/${id}.jpg` });
  const file = (id: number, url: string) => new FileUploadData({ id, file_url: url });

  it('reads the ids the edit form sends back off a loaded post', () => {
    const post = withAttachmentIds(new Recruit({ images: [image(1), image(2)], files: [file(5, 'https://x/a.pdf')] }));
    expect([post.image_ids, post.file_ids]).toEqual([[1, 2], [5]]);
    // A post without pictures yields an empty list, not null.
    expect(withAttachmentIds(new Recruit({})).image_ids).toEqual([]);
  });

  it('removes a picture from both lists and adds one to both', () => {
    const post = new Recruit({ images: [image(1), image(2)], image_ids: [1, 2] });
    const fewer = withoutImage(post, 0);
    expect([fewer.images!.map((i) => i!.id), fewer.image_ids]).toEqual([[2], [2]]);
    const more = withImage(fewer, image(9));
    expect([more.images!.map((i) => i!.id), more.image_ids]).toEqual([[2, 9], [2, 9]]);
  });

  it('removes the tapped one of two same-named documents', () => {
    const post = new Recruit({ files: [file(1, 'https://x/plan.pdf'), file(2, 'https://y/plan.pdf')], file_ids: [1, 2] });
    // Both documents are named plan.pdf, so a removal by name could take the wrong one. Index 1
    // picks the entry, and its id 2 is then taken out of file_ids.
    const left = withoutFile(post, 1);
    expect([left.files!.map((f) => f!.id), left.file_ids]).toEqual([[1], [1]]);
  });

  it.each([
    ['https://x/uploads/plan.pdf', 'plan.pdf'],
    ['https://x/uploads/', ''],
    ['plan.pdf', 'plan.pdf'],
    [null, ''],
  ])('names %s as "%s"', (url, name) => {
    expect(documentName(new FileUploadData({ file_url: url }))).toBe(name);
  });
});
