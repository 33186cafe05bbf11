/*
 * Tests the full-screen photo viewer on a fake platform, whose gallery and screen capture record
 * saves or are made to fail. Most tests push the viewer above a home page with the dialog host
 * beside it, since the share sheet and the save notices are dialogs. The remaining parts cover the
 * gallery file name, the download ring, fed by a stream the test holds back, and the layout of a
 * very long album text.
 */
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { initLocalisation } from '@/i18n';
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import { installScreenUnits } from '@/ui/theme/screen';
import { DialogHost, dialogs } from '@/ui/dialogs/dialog_host';
import { navigator, NavigatorView } from '@/utils/navigator';
import { galleryPhotoName } from './save_shown_photo';
import { ZoomImagePage } from './zoom_image_page';

const images = Array.from({ length: 12 }, (_, index) => ({ id: index, large_url: `/photo-${index}.png` }));

let fake: FakePlatform;
beforeAll(async () => {
  installScreenUnits();
  await initLocalisation(null, 'en');
});
// The dialog host's state and the platform outlive a test, so open dialogs are closed and a new
// fake replaces one whose answers were changed or whose gallery has photos.
beforeEach(() => {
  dialogs.closeAll();
  fake = installFakePlatform();
});

async function open(startIndex: number, title: string | null) {
  navigator.configure({ home: () => <div>home</div>, resolve: () => null, notFound: () => () => null });
  const screen = await render(
    <>
      <NavigatorView />
      <DialogHost />
    </>,
  );
  // Not awaited: the promise settles only when the viewer closes, and the tests work while it is
  // open.
  void navigator.pushPage(() => <ZoomImagePage album={{ title }} startIndex={startIndex} imageList={images} />, { name: 'ZoomImagePage' });
  return screen;
}

it('opens at the given photo, saves the shown photo to the gallery, and the share sheet closes alone', async () => {
  await open(2, 'Sports day');
  const viewer = page.getByTestId('zoom-image-page');
  await expect.element(viewer.getByText('3/12')).toBeVisible();
  await expect.element(viewer.getByText('Sports day')).toBeVisible();

  await viewer.getByRole('button', { name: 'แชร์' }).click();
  await page.getByRole('dialog').getByText('บันทึกรูปภาพ').click();
  await expect.element(page.getByText('บันทึกรูปภาพสำเร็จ')).toBeVisible();
  // Checked after the success notice is visible, when the save has already answered.
  expect(fake.gallerySaver.saved).toHaveLength(1);
  // The notice has to go first, or the next dialog lookups would find it too.
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

  await viewer.getByRole('button', { name: 'แชร์' }).click();
  await page.getByRole('dialog').getByText('แชร์').click();
  await expect.element(page.getByRole('dialog').getByText('Tendleaf')).toBeVisible();
  // The viewer has a close button of its own, so the lookup stays inside the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'close' }).click();
  await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
  await expect.element(viewer).toBeVisible();

  await viewer.getByRole('button', { name: 'close' }).click();
  await expect.element(viewer).not.toBeInTheDocument();
});

it.each([
  ['a failed capture saves nothing and says so', () => (fake.screenCapture.capture = () => Promise.reject(new Error('no canvas'))), 'The photos could not be saved. Please try again.'],
  ['a library that fails the save says so', () => (fake.gallerySaver.answer = 'failed'), 'The photos could not be saved. Please try again.'],
  ['a refused photo permission says how to allow it', () => (fake.gallerySaver.answer = 'denied'), 'Tendleaf may not add photos to your library. Please allow it in Settings.'],
])('%s', async (_name, breakIt, notice) => {
  // Runs after beforeEach, so it changes the fake of this test. The table's functions read the
  // variable only when they are called.
  breakIt();
  await open(0, null);
  const viewer = page.getByTestId('zoom-image-page');
  await expect.element(viewer.getByText('1/12')).toBeVisible();
  await viewer.getByRole('button', { name: 'แชร์' }).click();
  await page.getByRole('dialog').getByText('บันทึกรูปภาพ').click();
  await expect.element(page.getByRole('dialog').getByText(notice)).toBeVisible();
  // query() looks once without waiting, which is enough because the failure notice is already on
  // screen.
  expect(page.getByText('บันทึกรูปภาพสำเร็จ').query()).toBeNull();
  expect(fake.gallerySaver.saved).toHaveLength(0);
});

it('two saves at moments with the same millisecond part keep both photos in the gallery', () => {
  // The moments are 5 minutes and 7 seconds apart, so the names differ by 307000, although both
  // end in the same 123 milliseconds.
  const names = [new Date(2024, 0, 1, 10, 0, 0, 123), new Date(2024, 0, 1, 10, 5, 7, 123)].map((moment) => galleryPhotoName(moment));
  expect(names[0]).not.toBe(names[1]);
  expect(names[0]).toMatch(/^\d+\.png$/);
});

it("a photo's page shows how much of it has arrived until it is in", async () => {
  // Holds one release function for each download that has sent its first half and is paused.
  const waiting: (() => void)[] = [];
  // Builds a new stream per call, because a response body can be read only once and more than one
  // page may load its picture.
  vi.spyOn(window, 'fetch').mockImplementation(async () => {
    const body = new ReadableStream<Uint8Array>({
      async start(controller) {
        controller.enqueue(new Uint8Array(50));
        await new Promise<void>((resolve) => waiting.push(resolve));
        controller.enqueue(new Uint8Array(50));
        controller.close();
      },
    });
    // The content-length makes the fraction known: the first 50 bytes of 100 give 0.5, shown as
    // 50. Without it, no progress would be reported.
    return new Response(body, { headers: { 'content-length': '100', 'content-type': 'image/png' } });
  });
  await open(0, 'Sports day');
  const first = page.getByTestId('zoom-image-page').getByRole('progressbar').first();
  await expect.element(first).toHaveAttribute('aria-valuenow', '50');
  for (const release of waiting) release();
  // The bytes are no picture: the page ends on its failure display, without the ring.
  await vi.waitFor(() => expect(document.querySelectorAll('.swiper-slide')[0].querySelector('[role="progressbar"]')).toBeNull());
  // Puts the real fetch back for the tests that follow.
  vi.restoreAllMocks();
});

it('holds a long album text to two lines clear of the photo counter and the close button; a tap shows it whole, still clear of them', async () => {
  const long = 'เด็กๆ ทำกิจกรรมกลางแจ้งอย่างสนุกสนาน '.repeat(140);
  await open(0, long);
  const viewer = page.getByTestId('zoom-image-page');
  await expect.element(viewer.getByText('1/12')).toBeVisible();
  const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
  const text = document.querySelector<HTMLElement>('.zoom-page__title')!;
  // Vertical positions grow downwards, so the text is clear when its top lies below the lower of
  // the two bottom edges.
  const clear = () => box('.zoom-page__title').top > Math.max(box('.zoom-page__counter').bottom, box('.zoom-page__close').bottom);
  // Allows less than three lines at 1.6 times the font size. At 16px the limit is 76.8: two such
  // lines take 51.2 and pass, a third would reach the limit and fail.
  expect(text.getBoundingClientRect().height).toBeLessThan(3 * parseFloat(getComputedStyle(text).fontSize) * 1.6);
  expect(clear()).toBe(true);

  text.click();
  // The native click returns before the new state has to be rendered, so the attribute is polled.
  await expect.poll(() => text.getAttribute('aria-expanded')).toBe('true');
  // The open text is still taller than its box, so the box is capped and does not grow up over the
  // counter and the close button.
  expect(text.scrollHeight).toBeGreaterThan(text.clientHeight);
  expect(clear()).toBe(true);
  await viewer.getByRole('button', { name: 'close' }).click();
  await expect.element(viewer).not.toBeInTheDocument();
});
