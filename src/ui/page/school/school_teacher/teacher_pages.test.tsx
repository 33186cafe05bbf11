// The teacher screens that load nothing: the detail page, the reviews, the redeem code and the
// supervised-children pages.
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import shoppingPicture from '@/assets/images/shopping.svg';
import { AcademiesData } from '@/model/academies/academies';
import { ApplyJob } from '@/model/apply_job/apply_job';
import { Teacher } from '@/model/teacher/teacher';
import { installFakePlatform } from '@/platform';
import { decodeQrPixels } from '@/platform/qr_scanner';
import { mountPage, prepare, until } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { TeachertaboneProfileDetail, TeachertabtwoProfileDetail } from './teacher_profile_detail_page';
import { TeacherQRRedeemPage } from './teacher_qr/teacher_qr_redeem_page';
import { TeacherReview, TeacherReviewPage } from './teacher_review_page';
import { TeacherStudentClassPage } from './teacher_student/teacher_student_screens';

// The assertions match Thai wording, so the language is prepared before a test mounts its page.
beforeEach(async () => {
  await prepare('th');
  installFakePlatform('android');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Undefined while the navigator has no top page, so a wait on a name simply goes on.
 */
const topName = () => navigator.top()?.name;
/**
 * The last frame in document order is taken, so a page still mounted beneath the top one does not
 * answer for it. With no frame at all, the first property read on the result throws.
 */
const topPage = () => [...document.querySelectorAll('.scaffold-frame')].at(-1)!;
const shownTitle = () => [...document.querySelectorAll('.scaffold-frame__title')].at(-1)?.textContent;

/**
 * Pushes the page over a plain base page and waits for its name instead of the promise of
 * pushPage. The name must differ from the base page's, or the wait would end before the push took
 * effect.
 */
async function open(render: () => ReactNode, name = 'opened') {
  await mountPage(<div>profile</div>);
  void navigator.pushPage(render, { name });
  await until(() => topName() === name);
}

/**
 * Religion is null, and birth date, photo, job position, district and sub-district are absent: the
 * tests below rely on these gaps to see the fallbacks.
 */
const somying = Teacher.fromJson({ id: 12, pronoun: 'นางสาว', first_name: 'สมหญิง', last_name: 'ใจดี', province: 'Bangkok', address: '9/1', religion: null });

describe("a teacher's detail page", () => {
  it('shows the two cards, with "not specified" for a missing religion and the Bangkok address', async () => {
    await open(() => <TeachertabtwoProfileDetail teacher={somying} />);
    await expect.element(page.getByText('ผู้ติดต่อกรณีฉุกเฉิน')).toBeVisible();
    // The text is read once, without retrying, so the wait for a visible heading has to come
    // first.
    const text = topPage().textContent ?? '';
    // Label and value sit in adjacent elements, and textContent joins them without a space.
    expect(text).toContain('ศาสนา :ไม่ระบุ');
    // The address 9/1 and the province come from the fixture; the sub-district and the district
    // between them each fall back to a dash.
    expect(text).toContain('9/1 แขวง - เขต - Bangkok');
    expect(shownTitle()).toBe('โปรไฟล์');
  });

  it("reads a teacher of the academy from the employment record", async () => {
    await open(() => <TeachertaboneProfileDetail applyJob={new ApplyJob({ teacher: somying })} />);
    await expect.element(page.getByText('สมหญิง ใจดี')).toBeVisible();
    expect(topPage().textContent).toContain('อายุ :-');
  });
});

describe('the review pages', () => {
  it("shows a teacher's name and photo, or the placeholder, over five sample reviews", async () => {
    await open(() => <TeacherReviewPage applyJob={new ApplyJob({ teacher: somying })} />);
    await expect.element(page.getByText('นางสาว สมหญิง ใจดี')).toBeVisible();
    // The src property of an image is an absolute URL, so the imported path is resolved against
    // the page's location before the two are compared.
    expect(topPage().querySelector<HTMLImageElement>('.teacher-review__avatar img')?.src).toBe(new URL(shoppingPicture, location.href).href);
    expect(topPage().textContent).toContain('ตำแหน่ง : ครูพี่เลี้ยง');
    expect(topPage().textContent).toContain('คะแนนรีวิว: 5.0 (5) รีวิว');
    expect(topPage().querySelectorAll('.review-card')).toHaveLength(5);
  });

  it('shows the sample teacher with the academy review text', async () => {
    await open(() => <TeacherReview />);
    await expect.element(page.getByText('คะแนนรีวิว : 5.0 (5) รีวิว')).toBeVisible();
    expect(topPage().querySelectorAll('.review-card')).toHaveLength(5);
    expect(topPage().textContent).toContain('ของเล่นใหม่มากๆ');
  });
});

/** Reads the drawn code back the way a camera would: on a white ground, as pixels. */
async function decodeShownCode(): Promise<string | null> {
  const svg = topPage().querySelector('svg.qr-code-image')!;
  const image = new Image();
  // The markup is percent-encoded because a raw # in it would start a URL fragment and cut the
  // image short.
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
  // Drawing needs a decoded image; drawn earlier, the canvas would hold nothing but the white
  // ground.
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 250;
  const context = canvas.getContext('2d')!;
  // A new canvas is transparent, with all channels zero, so dark modules would not stand out from
  // it.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, 250, 250);
  context.drawImage(image, 0, 0);
  // The pixel data is a flat RGBA array, 250 × 250 × 4 = 250,000 bytes, which is why width and
  // height are passed along with it.
  return decodeQrPixels(context.getImageData(0, 0, 250, 250).data, 250, 250);
}

describe("a teacher's redeem code", () => {
  it('holds the teacher id alone, under the name', async () => {
    await open(() => <TeacherQRRedeemPage teacher={somying} />);
    await expect.element(page.getByText('สมหญิง ใจดี')).toBeVisible();
    expect(await decodeShownCode()).toBe('12');
  });

  it('draws no code for a teacher without an id', async () => {
    await open(() => <TeacherQRRedeemPage teacher={new Teacher({ first_name: 'สมหญิง' })} />);
    // The name is awaited first, so the missing code is checked on a page that has been drawn, not
    // on one still to come.
    await expect.element(page.getByText('สมหญิง')).toBeVisible();
    expect(topPage().querySelector('svg.qr-code-image')).toBeNull();
  });
});

describe('the supervised-children pages', () => {
  it('opens the room page titled by the tapped grade, then the empty supervised list', async () => {
    await open(() => <TeacherStudentClassPage teacherId={30} academy={new AcademiesData({ id: 24 })} mode="Academies" />);
    // An exact name keeps a button whose longer label merely contains this word from matching.
    await page.getByRole('button', { name: 'อนุบาล', exact: true }).click();
    await until(() => topName() === 'TeacherStudentRoomPage');
    expect(shownTitle()).toBe('อนุบาล');
    // toMatchObject compares just the listed keys, so the page may carry more arguments, such as
    // the academy.
    expect(navigator.top()?.args).toMatchObject({ teacherId: 30, gradeName: 'อนุบาล', mode: 'Academies' });
    expect(topPage().querySelectorAll('.play-card')).toHaveLength(1);
    await page.getByRole('button', { name: 'ห้องดวงดาว' }).click();
    await until(() => topName() === 'TeacherStudentMainPage');
    await expect.element(page.getByText('ไม่พบรายชื่อนักเรียน')).toBeVisible();
  });

  it('keeps the add button inert until a child is ticked, and closes when it is tapped then', async () => {
    await open(() => <TeacherStudentClassPage teacherId={30} academy={null} mode="Academies" />);
    await page.getByRole('button', { name: 'เนอสเซอรี่', exact: true }).click();
    await page.getByRole('button', { name: 'ห้องดวงดาว' }).click();
    await until(() => topName() === 'TeacherStudentMainPage');
    await page.getByRole('button', { name: 'เพิ่ม', exact: true }).click();
    await until(() => topName() === 'TeacherStudentAddPage');
    // The label of this button includes the grade tapped at the start of the test.
    const add = page.getByRole('button', { name: 'เพิ่มเด็กเนอสเซอรี่' });
    await expect.element(add).toBeDisabled();
    const tick = page.getByRole('checkbox');
    await tick.click();
    await expect.element(add).toBeEnabled();
    await tick.click();
    await expect.element(add).toBeDisabled();
    // The two earlier taps ticked and unticked the child, leaving the button disabled; this third
    // tap enables it for the closing step.
    await tick.click();
    await add.click();
    await until(() => topName() === 'TeacherStudentMainPage');
  });
});
