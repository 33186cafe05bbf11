/*
 * Drives the add and edit pages of the education and work records in a browser, from typing and
 * uploading to the record handed to the user service. The fake services and the upload counter are
 * rebuilt before each case, so calls and document ids start afresh. `open` puts the form on top of
 * a placeholder page, `upload` attaches a document, and `body` reads what the last save sent. The
 * cases turn on one rule: without a document id the Save button stays grey and pressing it sends
 * nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { FileUploadResponse } from '@/model/file_upload/file_upload';
import { TeacherEducation, TeacherEducationResponse } from '@/model/teacher/teacher_education';
import { TeacherExperience, TeacherExperienceResponse } from '@/model/teacher/teacher_experience';
import { installFakePlatform } from '@/platform';
import { ok } from '@/test/child_detail_kit';
import { injectFakes } from '@/test/inject_fakes';
import { freshSignIn } from '@/test/sign_in_kit';
import { mountPage, prepare, rendered } from '@/test/widgets_kit';
import { colourValues } from '@/utils/theme_colours';
import { navigator } from '@/utils/navigator';
import { AddEducationDetailPage, EditEducationDetailPage } from './education_form';
import { AddExperienceDetailPage, EditExperienceDetailPage } from './experience_form';

let service: Record<'createTeacherEducation' | 'updateTeacherEducation' | 'createTeacherExperience' | 'updateTeacherExperience' | 'getMeTeacher' | 'getMeTeacherEducation' | 'getMeTeacherExperience', ReturnType<typeof vi.fn>>;
/**
 * Numbers the uploads within one case, so the ids in `file_ids` tell which upload a save carried.
 */
let uploads = 0;

beforeEach(async () => {
  await prepare('en');
  installFakePlatform();
  await freshSignIn();
  // Builds each reply with the response class's own reader, so the page gets a typed response. Its
  // data is empty because the cases check what was sent, not what came back.
  const saved = (reader: { read(mapped: unknown): unknown }) => vi.fn(async () => ok(reader.read({ status: 'OK', data: {} })));
  service = {
    createTeacherEducation: saved(TeacherEducationResponse),
    updateTeacherEducation: saved(TeacherEducationResponse),
    createTeacherExperience: saved(TeacherExperienceResponse),
    updateTeacherExperience: saved(TeacherExperienceResponse),
    getMeTeacher: vi.fn(async () => ok(undefined)),
    getMeTeacherEducation: vi.fn(async () => ok(undefined)),
    getMeTeacherExperience: vi.fn(async () => ok(undefined)),
  };
  injectFakes({ userService: service });
  uploads = 0;
  // The id is computed before the address, so both use the increased counter: the first upload is
  // id 91 with new1.pdf, the second id 92 with new2.pdf.
  injectFakes({
    fileUploadService: {
      createFile: vi.fn(async () => ok(FileUploadResponse.read({ status: 'OK', data: { id: 90 + ++uploads, file_url: `https://x/uploads/new${uploads}.pdf` } }))),
    },
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The placeholder lies underneath so that a form closing after its save has a page to return to.
 * The push is not awaited; `rendered` does the waiting.
 */
async function open(screen: () => React.ReactNode, name: string) {
  await mountPage(<div>detail</div>);
  void navigator.pushPage(screen, { name });
  await rendered();
}
const field = (name: RegExp) => page.getByRole('textbox', { name });
/**
 * Takes the last wide button in document order and reads its `--background` property. Custom
 * properties can keep surrounding spaces, hence the trim before comparing with a colour value.
 */
const saveColour = () => getComputedStyle([...document.querySelectorAll('.wide-button ion-button')].at(-1)!).getPropertyValue('--background').trim();
/**
 * The two presses only start the upload. The id arrives later, so callers wait for the file's
 * address or for the blue button before they go on.
 */
const upload = async () => {
  await page.getByRole('button', { name: /แนบเอกสาร/ }).click();
  await page.getByRole('button', { name: 'ไฟล์' }).click();
};
/**
 * Reads the last call, and fails when there was none. The mock holds the record itself, so the
 * JSON shows its state at the time of the check.
 */
const body = (call: ReturnType<typeof vi.fn>) => (call.mock.calls.at(-1)![0] as TeacherEducation | TeacherExperience).toJson();

describe('the education record', () => {
  it('a new record goes only with its document; another level empties the fields and drops the document', async () => {
    await open(() => <AddEducationDetailPage teacher={null} />, 'AddEducationDetailPage');
    await expect.element(page.getByRole('checkbox', { name: 'มัธยมศึกษาตอนปลาย' })).toBeChecked();
    await expect.element(page.getByText('ยังไม่ได้อัปโหลด')).toBeVisible();
    // Names match on a part of the text by default. Without `exact`, the later 'ปริญญาตรี' would
    // also find 'สูงกว่าปริญญาตรี'.
    await page.getByRole('checkbox', { name: 'ปวช', exact: true }).click();
    await field(/^Institution/).fill('วิทยาลัยเทคนิค');
    await field(/^Field of study/).fill('ช่างไฟ');
    // The field drops what is not a digit, so '2a5' becomes '25', and it stops at four characters,
    // so '25651' becomes '2565'.
    await field(/^Year of graduation/).fill('2a5');
    await expect.element(field(/^Year of graduation/)).toHaveValue('25');
    await field(/^Year of graduation/).fill('25651');
    await expect.element(field(/^Year of graduation/)).toHaveValue('2565');
    await upload();
    await expect.element(page.getByText('https://x/uploads/new1.pdf')).toBeVisible();

    // "ปริญญาตรี" starts empty, without the document: the save stays grey and sends nothing.
    await page.getByRole('checkbox', { name: 'ปริญญาตรี', exact: true }).click();
    await expect.element(field(/^Institution/)).toHaveValue('');
    await expect.element(page.getByText('ยังไม่ได้อัปโหลด')).toBeVisible();
    await field(/^Institution/).fill('มหาวิทยาลัยใบไม้');
    await field(/^Field of study/).fill('ปฐมวัย');
    await field(/^Year of graduation/).fill('2022');
    // All three texts are valid by now, so the missing document alone keeps the button grey.
    expect(saveColour()).toBe(colourValues.grey400);
    await page.getByRole('button', { name: 'Save' }).click();
    // Gives a request sent by mistake time to reach the fake before its absence is checked.
    await rendered();
    expect(service.createTeacherEducation).not.toHaveBeenCalled();

    await upload();
    await expect.poll(saveColour).toBe(colourValues.blue);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.element(page.getByText('Saved successfully')).toBeVisible();
    // The id is null because the record is new, and the typed year goes out as a number.
    // `file_ids` holds only 92, the second upload; 91 went away with the change of level.
    expect(body(service.createTeacherEducation)).toMatchObject({ id: null, level: 'ปริญญาตรี', name: 'มหาวิทยาลัยใบไม้', branch: 'ปฐมวัย', year_of_graduation: 2022, file_ids: [92] });
    expect(navigator.top()?.name).toBe('/');
  });

  // The stored level matches none of the first five options, so the last one is ticked and the
  // level's text moves into the qualification name field.
  it('the edit of a record with a level of its own ticks "อื่นๆ" and sends the first stored document with the files unchanged', async () => {
    const stored = TeacherEducation.fromJson({
      id: 5,
      level: 'ประกาศนียบัตรครู',
      name: 'สถาบัน',
      branch: 'การสอน',
      year_of_graduation: 2560,
      files: [{ id: 7, file_url: 'https://x/uploads/first.pdf' }, { id: 8, file_url: 'https://x/uploads/second.pdf' }],
    });
    await open(() => <EditEducationDetailPage education={stored} />, 'EditEducationDetailPage');
    await expect.element(page.getByRole('checkbox', { name: 'อื่นๆ' })).toBeChecked();
    await expect.element(field(/^ชื่อวุฒิการศึกษา/)).toHaveValue('ประกาศนียบัตรครู');
    await expect.element(page.getByText('first.pdf')).toBeVisible();
    await field(/^Field of study/).fill('การสอนปฐมวัย');
    // Nothing was uploaded, so `documentIdsToSend` falls back to the first stored file, id 7, and
    // leaves out id 8.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.element(page.getByText('Saved successfully')).toBeVisible();
    // The form writes into the record it was opened with, not into a copy, so the service receives
    // the very same object.
    expect(service.updateTeacherEducation.mock.calls[0][0]).toBe(stored);
    expect(body(service.updateTeacherEducation)).toMatchObject({ id: 5, level: 'ประกาศนียบัตรครู', branch: 'การสอนปฐมวัย', file_ids: [7] });
    // The save sets `file_ids` only; the `files` list keeps both entries although one id was sent.
    expect(stored.files).toHaveLength(2);
  });
});

describe('the work record', () => {
  it('a new record stops its texts at 128 and takes the years as typed', async () => {
    await open(() => <AddExperienceDetailPage teacher={null} />, 'AddExperienceDetailPage');
    await field(/^สถานที่ทำงาน/).fill('ก'.repeat(130));
    await expect.element(field(/^สถานที่ทำงาน/)).toHaveValue('ก'.repeat(128));
    // The end year lies before the start year on purpose: each year is checked by itself and the
    // order is not compared.
    await field(/^เริ่มปี/).fill('2020');
    await field(/^สิ้นสุดปี/).fill('2018');
    await field(/^ตำแหน่งงาน/).fill('ครู');
    await field(/^ลักษณะงาน/).fill('สอน');
    expect(saveColour()).toBe(colourValues.grey400);
    await upload();
    await expect.poll(saveColour).toBe(colourValues.blue);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.element(page.getByText('Saved successfully')).toBeVisible();
    // Unlike the education record's year of graduation, these years stay texts in the body.
    expect(body(service.createTeacherExperience)).toMatchObject({ year_of_start: '2020', year_of_end: '2018', file_ids: [91] });
  });

  it('the edit without a stored document stays grey until one is uploaded, then sends the new one', async () => {
    // There is no `files` key, so there is no stored id to fall back on, although every text is
    // already valid.
    const stored = TeacherExperience.fromJson({ id: 3, name: 'ที่เดิม', year_of_start: '2015', year_of_end: '2019', job_position: 'ครู', job_description: 'สอน' });
    await open(() => <EditExperienceDetailPage experience={stored} />, 'EditExperienceDetailPage');
    await expect.element(field(/^สถานที่ทำงาน/)).toHaveValue('ที่เดิม');
    expect(saveColour()).toBe(colourValues.grey400);
    await page.getByRole('button', { name: 'Save' }).click();
    await rendered();
    expect(service.updateTeacherExperience).not.toHaveBeenCalled();
    await upload();
    await expect.poll(saveColour).toBe(colourValues.blue);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.element(page.getByText('Saved successfully')).toBeVisible();
    // The counter restarted for this case, so its first upload is 91 again; the id 3 shows that
    // the opened record was updated.
    expect(body(service.updateTeacherExperience)).toMatchObject({ id: 3, file_ids: [91] });
  });
});
