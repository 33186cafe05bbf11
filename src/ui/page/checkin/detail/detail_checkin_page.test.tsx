/*
 * Mounts the record detail in a real browser and drives it as a user would: switching between
 * arrival and leaving, and opening the photo. Records go in through fromJson, and the checks read
 * the visible text, the computed colours and the presence of elements. This covers what
 * detailPartView alone cannot show, such as the dot, the accent colour and a photo that fails to
 * load.
 */
import { beforeEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import photo from '@/assets/images/icon_success.svg';
import { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import { mountPage, prepare } from '@/test/widgets_kit';
import { DetailCheckinPage } from './detail_checkin_page';

/**
 * An image that cannot be loaded, which makes the photo's error handler run; as a data URL it
 * needs no server.
 */
const broken = 'data:image/png;base64,AAAA';

/**
 * Every question shares the id 1, which is harmless because the answer lines use the question's
 * name and the list keys use the answer's own id.
 */
const question = (name: string) => ({ id: 1, name });

// A child who has checked in and not yet out; local times, so the shown time is the same in every zone.
const childIn = () =>
  AcademiesCheckin.fromJson({
    first_name: 'Somchai',
    student_temperature: 40,
    checkin: {
      checkin_at: '2026-12-26T08:05:00',
      student_temperature: 36.5,
      parent_temperature: 0,
      image_url: photo,
      answers: [
        { id: 1, value: true, item: question('Has a cough') },
        { id: 2, value: false, item: question('Has a fever') },
        { id: 3, value: true, item: question('Has a rash') },
      ],
      checkout_answers: [{ id: 1, value: false, item: question('Has a cough') }],
    },
  });

/**
 * Looked up again on each call, so it needs the page to be mounted first.
 */
const body = () => page.elementLocator(document.querySelector('.detail-checkin__body')!);

// The parent's temperature label is a translation key, so the Thai text expected below depends on
// this language being set.
beforeEach(() => prepare('th'));

it('a child checked in but not out: the arrival in full, the leaving all "-", and back again', async () => {
  await mountPage(<DetailCheckinPage pageMode="Student" record={childIn()} academyId={4} />);
  const arrival = page.getByRole('button', { name: 'เช็กอิน' });
  await expect.element(arrival).toHaveAttribute('aria-pressed', 'true');
  await expect.element(page.getByText('08:05')).toBeVisible();
  // A function rather than a stored list, because the lines change with each switch between the
  // parts.
  const lines = () => [...document.querySelectorAll('.detail-checkin__temperature')].map((line) => line.textContent);
  // The record's top-level 40 is ignored, and the parent's 0 still prints with its unit at
  // arrival.
  expect(lines()).toEqual(['36.5 องศา', '0 องศา']);
  // Only the measured value carries the dot; 0 does not.
  expect(document.querySelectorAll('.detail-checkin__temperature')[0].querySelector('.detail-checkin__dot')).not.toBeNull();
  expect(document.querySelectorAll('.detail-checkin__temperature')[1].querySelector('.detail-checkin__dot')).toBeNull();
  await expect.element(page.getByText('อุณหภูมิร่างกาย  ( นักเรียน )')).toBeVisible();
  await expect.element(page.getByText('อุณหภูมิร่างกาย  ( ผู้ปกครอง )')).toBeVisible();
  await expect.element(page.getByText('- Has a cough')).toBeVisible();
  await expect.element(page.getByText('- Has a rash')).toBeVisible();
  await expect.element(page.getByText('- Has a fever')).not.toBeInTheDocument();
  // The colour is read as computed by the browser, so this covers the stylesheet as well as the
  // accent the page passes down.
  const colour = getComputedStyle(document.querySelector('.detail-checkin__time')!).color;
  expect(colour).toBe('rgb(6, 168, 240)');

  await page.getByRole('button', { name: 'เช็กเอ้าท์' }).click();
  await expect.element(page.getByText('เวลาออก')).toBeVisible();
  // Anchored at the start: the "-" must follow the header directly, which makes it the missing
  // leaving time and not a temperature line.
  await expect.element(body()).toHaveTextContent(/^เวลาออก-/);
  expect(lines()).toEqual(['-', '-']);
  expect(document.querySelector('.detail-checkin__photo')).toBeNull();
  // The one leaving answer is false, so the list is empty while its heading, checked next, stays.
  expect(document.querySelectorAll('.detail-checkin__answer')).toHaveLength(0);
  await expect.element(page.getByText('คำถามประเมิน')).toBeVisible();

  // Going back must rebuild the arrival from the same record, both yes answers included.
  await arrival.click();
  await expect.element(page.getByText('08:05')).toBeVisible();
  expect(lines()).toEqual(['36.5 องศา', '0 องศา']);
  expect(document.querySelectorAll('.detail-checkin__answer')).toHaveLength(2);
});

it('a teacher record shows one temperature per part in pink, its leaving values and photo', async () => {
  // The student temperature of 35 must stay hidden in a teacher's record, and the photo belongs to
  // the leaving part only.
  const record = AcademiesCheckin.fromJson({
    checkin: {
      checkin_at: '2026-12-26T07:30:00',
      checkout_at: '2026-12-26T16:45:00',
      teacher_temperature: 36.9,
      checkout_teacher_temperature: 37.8,
      student_temperature: 35,
      checkout_image_url: broken,
    },
  });
  await mountPage(<DetailCheckinPage pageMode="Teacher" record={record} academyId={null} />);
  await expect.element(page.getByText('07:30')).toBeVisible();
  await expect.element(page.getByText('อุณหภูมิร่างกาย', { exact: true })).toBeVisible();
  expect(document.querySelectorAll('.detail-checkin__temperature')).toHaveLength(1);
  await expect.element(page.getByText('36.9 องศา')).toBeVisible();
  expect(getComputedStyle(document.querySelector('.detail-checkin__time')!).color).toBe('rgb(255, 98, 174)');
  // No arrival photo: the row is left out.
  expect(document.querySelector('.detail-checkin__photo')).toBeNull();

  await page.getByRole('button', { name: 'เช็กเอ้าท์' }).click();
  await expect.element(page.getByText('16:45')).toBeVisible();
  await expect.element(page.getByText('37.8 องศา')).toBeVisible();
  // The message appears only after the browser reports the failed load, so the check has to wait
  // for it.
  await expect.element(page.getByText('No Image...')).toBeVisible();
});

it('a tap on the photo shows it across the screen', async () => {
  await mountPage(<DetailCheckinPage pageMode="Student" record={childIn()} academyId={4} />);
  // The heading above the photo has the same text; asking for the button role picks the photo,
  // named by its image's alt text.
  await page.getByRole('button', { name: 'รูปภาพ' }).click();
  const dialogImage = () => document.querySelector('.image-dialog__image');
  // Polled because the dialog's image may not be in the document right after the click.
  await expect.poll(() => dialogImage()?.getAttribute('src')).toBe(photo);
  await page.elementLocator(document.querySelector('.image-dialog')!).click();
  await expect.poll(dialogImage).toBeNull();
});
