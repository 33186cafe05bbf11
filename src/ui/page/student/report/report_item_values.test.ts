/*
 * Checks the rules for report items without rendering a screen: which controls a question asks
 * for, how uploads and deletions change an item's media, and what the read-only report shows.
 * Small builders make questions, items and uploads, and each case overrides just the fields it is
 * about. The media functions change the item in place, so those tests keep one item, run step
 * after step on it and look at it in between; the order of the steps is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { AcademiesRecordAnswerItem } from '@/model/academies/academies_record_answer_item';
import { FileUploadData } from '@/model/file_upload/file_upload';
import { ImageUploadData } from '@/model/image_upload/image_upload';
import { StudentReportTemplateItem } from '@/model/student/student_report_template_item';
import { detailSection, itemControls, mediaTiles, takePicture, takeVideo, type MediaTile } from './report_item_values';

/**
 * Wraps the key in angle brackets, so an expected '<global.do_not_have>' proves that the text went
 * through translation, unlike the fixed label 'มี'.
 */
const t = (key: string) => `<${key}>`;
/**
 * With a limit of 1, a single held picture already fills the row and the add tile goes away.
 */
const LIMIT = 1;
const question = (fields: Partial<StudentReportTemplateItem>) => new StudentReportTemplateItem({ name: 'คำถาม', ...fields });
/**
 * Asks for a file by default, which the media cases and the file part of detailSection depend on.
 * The fields are spread last, so a case can put in its own question.
 */
const item = (fields: Partial<AcademiesRecordAnswerItem> = {}) => new AcademiesRecordAnswerItem({ id: 5, report_template_item: question({ required_file: true }), ...fields });
/**
 * The id is also part of the address, so an expectation can tell which upload an item took its
 * address from.
 */
const picture = (id: number) => new ImageUploadData({ id, large_url: `https://x.example/uploads/${id}.jpg` });
const video = (id: number) => new FileUploadData({ id, file_url: `https://x.example/uploads/${id}.mp4` });
const kinds = (tiles: MediaTile[]) => tiles.map((tile) => tile.kind);
/**
 * The cast holds only if the first tile is a picture or a video; an add tile has no remove and the
 * call would throw.
 */
const removeFirst = (tiles: MediaTile[]) => (tiles[0] as Exclude<MediaTile, { kind: 'add' }>).remove();

describe('the controls of a question', () => {
  it.each([
    ['yes or no', { required_yes_no: true }, { yesNo: true, description: false, choices: [], media: false }],
    ['yes or no with choices: the choices only', { required_yes_no: true, choice_1: 'ผ่าน', choice_2: 'ไม่ผ่าน' }, { yesNo: false, choices: ['ผ่าน', 'ไม่ผ่าน'] }],
    ['choices 1 and 3', { choice_1: 'ก', choice_3: 'ค' }, { choices: ['ก', 'ค'] }],
    ['a text and media', { required_description: true, required_file: true }, { description: true, media: true }],
    ['nothing asked', {}, { yesNo: false, description: false, choices: [], media: false }],
  ])('%s', (_case, fields, controls) => {
    // toMatchObject compares just the listed keys, so a row that leaves out media or description
    // makes no claim about them.
    expect(itemControls(question(fields))).toMatchObject(controls);
  });
});

describe('the media of an item', () => {
  it('fills empty lists and address at first, and shows the add tile', () => {
    const answer = item();
    // This call has to come before the next check: it is mediaTiles that fills the empty lists and
    // the address on the item.
    expect(kinds(mediaTiles(answer, 'new', LIMIT))).toEqual(['add']);
    expect(answer).toMatchObject({ images: [], image_ids: [], file: [], file_url: '' });
  });

  it('holds an uploaded picture, shows it without an add tile, and gives both back on delete', () => {
    const answer = item();
    takePicture(answer, picture(11));
    expect(answer).toMatchObject({ image_ids: [11], file_url: 'https://x.example/uploads/11.jpg' });
    const tiles = mediaTiles(answer, 'new', LIMIT);
    expect(kinds(tiles)).toEqual(['picture']);
    // Uses the tile built before the deletion; its remove works on the same item, so the checks
    // below see the change.
    removeFirst(tiles);
    expect(answer).toMatchObject({ images: [], image_ids: [], file_url: '' });
    expect(kinds(mediaTiles(answer, 'new', LIMIT))).toEqual(['add']);
  });

  it('replaces the media ids by an uploaded video, shows one video tile, and deletes it for good', () => {
    const answer = item();
    takePicture(answer, picture(11));
    // The video replaces the ids, [11] becoming [12], but leaves picture 11 in images. That is why
    // a picture tile returns once the video is deleted.
    takeVideo(answer, video(12));
    expect(answer.image_ids).toEqual([12]);
    const tiles = mediaTiles(answer, 'new', LIMIT);
    expect(tiles).toEqual([expect.objectContaining({ kind: 'video', url: 'https://x.example/uploads/12.mp4' })]);
    // Takes id 12 out, empties file and clears the address. Without a video address mediaTiles
    // goes on to the pictures, where 1 held is not below the limit of 1.
    removeFirst(tiles);
    expect(answer).toMatchObject({ image_ids: [], file: [], file_url: '' });
    // Back in picture mode: the picture still held, and no add tile while it is.
    expect(kinds(mediaTiles(answer, 'new', LIMIT))).toEqual(['picture']);
  });

  it('shows a stored video address alone, whose delete empties only the address', () => {
    // With file empty, 0 is below the limit, so the tile is made from the address alone and its
    // remove has no upload whose id it could take out: 9 stays.
    const answer = item({ file_url: 'https://x.example/uploads/9.mov', image_ids: [9], file: [] });
    const tiles = mediaTiles(answer, 'new', LIMIT);
    expect(kinds(tiles)).toEqual(['video']);
    removeFirst(tiles);
    expect(answer).toMatchObject({ file_url: '', image_ids: [9] });
  });

  it.each([
    ['the edit screen shows it, deletable', 'edit', ['picture'], ['add']],
    ['a new report offers the add tile', 'new', ['add'], ['add']],
  ] as const)('a stored picture address without pictures: %s', (_case, variant, before, after) => {
    const answer = item({ file_url: 'https://x.example/uploads/3.jpg', images: [] });
    const tiles = mediaTiles(answer, variant, LIMIT);
    expect(kinds(tiles)).toEqual(before);
    // The new report has just the add tile here, so there is nothing to delete and its tiles stay
    // as they were.
    if (tiles[0].kind !== 'add') removeFirst(tiles);
    expect(kinds(mediaTiles(answer, variant, LIMIT))).toEqual(after);
  });
});

describe('an item on the report page', () => {
  it.each([
    ['no, without choices', { required_yes_no: true }, { answer_value: 0 }, '<global.do_not_have>'],
    ['yes', { required_yes_no: true }, { answer_value: 1 }, 'มี'],
    ['no answer reads as unanswered, never yes', { required_yes_no: true }, { answer_value: null }, '-'],
    ['a choice', { required_yes_no: true, choice_1: 'ผ่าน' }, { answer_string: 'ผ่าน' }, 'ผ่าน'],
    ['an empty choice', { required_yes_no: true, choice_1: 'ผ่าน' }, { answer_string: '' }, '-'],
    ['a choice of a question with choices alone (a mood)', { choice_1: 'ร่าเริง', choice_2: 'งอแง' }, { answer_string: 'ร่าเริง' }, 'ร่าเริง'],
    ['no choice picked', { choice_1: 'ร่าเริง' }, { answer_string: null }, '-'],
    ['nothing to answer', { required_description: true }, { answer_value: 1 }, null],
  ])('result: %s', (_case, fields, answer, result) => {
    // A result of null means the question asks for neither a choice nor a yes or no, while '-'
    // means it asks and has no answer. The last row shows the difference: answer_value is 1, yet
    // the result is null.
    expect(detailSection(item({ report_template_item: question(fields), ...answer }), 0, t).result).toBe(result);
  });

  it.each([
    ['an empty text', { required_description: true }, '', '-'],
    ['a text not asked for', {}, 'ไอ', null],
  ])('details: %s', (_case, fields, description, details) => {
    // The text counts only when the question asks for it: an empty one that is asked for reads
    // '-', and a held one that is not gives null.
    expect(detailSection(item({ report_template_item: question(fields), description }), 0, t).details).toBe(details);
  });

  it.each([
    ['https://x.example/a.mp4', { kind: 'video', url: 'https://x.example/a.mp4' }],
    ['https://x.example/a.mov', { kind: 'video', url: 'https://x.example/a.mov' }],
    ['https://x.example/a.jpg', { kind: 'picture', url: 'https://x.example/a.jpg' }],
    [null, null],
  ])('file %s', (file_url, file) => {
    // Index 2 gives the heading number 3. A null address yields no file, although the default
    // question asks for one.
    expect(detailSection(item({ file_url }), 2, t)).toMatchObject({ heading: '3. คำถาม', file });
  });
});
