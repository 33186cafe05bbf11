/*
 * Opens the QR page over a plain home page, on a fake platform and a fixed clock, and checks what
 * a person and a scanner would get from it. The drawn code is rasterised and decoded again, so the
 * tests cover the picture and not just the text behind it. The remaining cases cover a missing
 * academy, a longer text and the frozen opening time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AcademiesData } from '@/model/academies/academies';
import { Teacher } from '@/model/teacher/teacher';
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import { decodeQrPixels } from '@/platform/qr_scanner';
import { readAttendanceQr } from '@/utils/attendance_qr_payload';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { TeacherQRPage } from './teacher_qr_page';

let fakes: FakePlatform;

beforeEach(async () => {
  await prepare('th');
  fakes = installFakePlatform('android');
  // Fakes Date alone: the timers that the polling assertions wait on keep running. The month
  // counts from 0, so 11 is December.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 26, 8, 5));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const teacher = (fields: Partial<Teacher>) => new Teacher({ first_name: 'สมหญิง', last_name: 'ใจดี', ...fields });

/**
 * Mounts a home page first so that the QR page can be popped again, and returns once its title is
 * visible.
 */
async function open(shown: Teacher) {
  await mountPage(<div>home</div>);
  void navigator.pushPage(() => <TeacherQRPage teacher={shown} />, { name: 'TeacherQR' });
  await expect.element(page.getByText('QR Code', { exact: true })).toBeVisible();
}

/** Reads the drawn code back the way a camera would: on a white ground, as pixels. */
async function decodeShownCode(): Promise<string | null> {
  const svg = document.querySelector('.teacher-qr svg')!;
  const image = new Image();
  // The SVG is serialised into a data URL because a canvas draws images, not live elements.
  // Encoding it keeps characters such as "#" from cutting the URL short.
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  // The canvas has the same 250 pixels a side as the SVG, so the modules are not rescaled before
  // decoding.
  canvas.width = canvas.height = 250;
  const context = canvas.getContext('2d')!;
  // A new canvas is transparent, and its pixels read as black; without the white ground the dark
  // modules would not stand out.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, 250, 250);
  context.drawImage(image, 0, 0);
  return decodeQrPixels(context.getImageData(0, 0, 250, 250).data, 250, 250);
}

describe("the teacher's attendance QR code", () => {
  it('draws the code the scanner reads as this teacher at this academy, with the opening time and the name', async () => {
    await open(teacher({ id: 57, nick_name: 'แอน', academy: new AcademiesData({ id: 12 }) }));
    const svg = document.querySelector('.teacher-qr svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['250', '250']);
    const text = await decodeShownCode();
    expect(text).toBe('Teacher:57:AcademiesID:12');
    // Closes the loop: the decoded text goes through the scanner's own reader for academy 12 and
    // yields the same two ids.
    expect(readAttendanceQr(text!, { pageMode: 'Teacher', academyId: 12 })).toEqual({ id: 57, academyId: 12 });
    await expect.element(page.getByText('08:05')).toBeVisible();
    await expect.element(page.getByText('สมหญิง ใจดี (แอน)')).toBeVisible();
    expect(fakes.permissions.requested).toEqual(['storage']);
  });

  it('without an academy draws no code and names a missing nickname as not given', async () => {
    await open(teacher({ id: 57, nick_name: null }));
    await expect.element(page.getByText('สมหญิง ใจดี (ไม่ระบุ)')).toBeVisible();
    expect(document.querySelector('.teacher-qr__code')?.childElementCount).toBe(0);
  });

  // "Teacher:1234567:AcademiesID:12345" is 33 bytes, one more than version 2 holds at level L.
  it('draws ids too long for the smallest code at the next size, in the same square', async () => {
    await open(teacher({ id: 1234567, academy: new AcademiesData({ id: 12345 }) }));
    const area = document.querySelector<HTMLElement>('.qr-code-image')!;
    expect(area.tagName.toLowerCase()).toBe('svg');
    expect([area.getAttribute('width'), area.getAttribute('height')]).toEqual(['250', '250']);
    await expect.element(page.getByText('08:05')).toBeVisible();
  });

  it('keeps the time it was opened at; opening it again shows the new time', async () => {
    const shown = teacher({ id: 57, academy: new AcademiesData({ id: 12 }) });
    await open(shown);
    // Moves the clock while the page is open. 08:05 must stay, and 09:30 may appear just on the
    // page pushed after the pop.
    vi.setSystemTime(new Date(2026, 11, 26, 9, 30));
    await expect.element(page.getByText('08:05')).toBeVisible();
    navigator.pop();
    void navigator.pushPage(() => <TeacherQRPage teacher={shown} />, { name: 'TeacherQR' });
    await expect.element(page.getByText('09:30')).toBeVisible();
  });
});
