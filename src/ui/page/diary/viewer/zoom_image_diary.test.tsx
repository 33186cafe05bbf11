/*
 * Opens the photo viewer through the navigator on made-up entries and checks the photo counter,
 * the title and age, and the close button. The layout check compares real element positions in the
 * browser, so the styles take part in the result.
 */
import { beforeEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { installFakePlatform } from '@/platform';
import { DiaryGetall } from '@/model/diary/diary_getall';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { ZoomImageDiary } from './zoom_image_diary';

const HOUR = 3600 * 1000;
const entry = (count: number, created: Date | null) =>
  DiaryGetall.fromJson({
    id: 1,
    title: 'Painting leaves',
    created_at: created?.toISOString() ?? null,
    images: Array.from({ length: count }, (_, index) => ({ id: index, large_url: `/diary-${index}.png` })),
  });

beforeEach(async () => {
  await prepare('en');
  installFakePlatform();
});

async function open(data: DiaryGetall, index: number) {
  await mountPage(<div>diary</div>);
  // Left running, since the promise belongs to the closing of the viewer and not to its opening.
  void navigator.pushPage(() => <ZoomImageDiary data={data} index={index} />, { name: 'zoomimageDiary' });
  return page.getByTestId('zoom-image-page');
}

it('opens on the tapped photo with the entry title and age above the line and the share row below it', async () => {
  // 77 hours are 3 days and 5 hours, so the age reads "3 days" with hours to spare on both sides.
  // Index 5 counts from 0, which makes it photo 6 of 8.
  const viewer = await open(entry(8, new Date(Date.now() - 77 * HOUR)), 5);
  await expect.element(viewer.getByText('6/8')).toBeVisible();
  const title = viewer.getByText('Painting leaves');
  const age = viewer.getByText('3 days');
  await expect.element(age).toBeVisible();
  const share = viewer.getByRole('button', { name: 'แชร์' });
  const line = viewer.element().querySelector('.zoom-page__line')!;
  // A smaller top lies higher on the screen.
  const top = (element: Element) => element.getBoundingClientRect().top;
  expect(top(title.element())).toBeLessThan(top(age.element()));
  expect(top(age.element())).toBeLessThan(top(line));
  expect(top(line)).toBeLessThan(top(share.element()));

  await viewer.getByRole('button', { name: 'close' }).click();
  await expect.element(viewer).not.toBeInTheDocument();
});

it('one photo counts 1/1, and an entry without a creation time shows no age', async () => {
  const viewer = await open(entry(1, null), 0);
  await expect.element(viewer.getByText('1/1')).toBeVisible();
  // The age element must exist and be empty: if it were missing, the optional chain would give
  // undefined and the check would fail.
  expect(viewer.element().querySelector('.zoom-page__age')?.textContent).toBe('');
});
