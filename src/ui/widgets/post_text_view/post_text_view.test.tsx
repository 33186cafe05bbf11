/*
 * Renders post HTML in a browser page and checks what is left after sanitising, how it looks and
 * where a tapped link goes. The fake platform records which addresses were opened and which were
 * refused.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { installFakePlatform } from '@/platform';
import { prepare } from '@/test/widgets_kit';
import { PostTextView } from './post_text_view';

beforeEach(() => prepare('en'));

it('draws the elements of the class "name" in red, runs no script and says "no details" for no text', async () => {
  // `name` must match as one class among several, while `named` merely begins alike and must not
  // turn red.
  render(
    <>
      <PostTextView html={'<p><span class="name big">สำคัญ</span> <span class="named">ปกติ</span><img src="x" onerror="window.hit = true"></p><script>window.hit = true</script>'} />
      <PostTextView html="" />
    </>,
  );
  await expect.element(page.getByText('สำคัญ')).toHaveStyle({ color: 'rgb(244, 67, 54)' });
  await expect.element(page.getByText('ปกติ')).not.toHaveStyle({ color: 'rgb(244, 67, 54)' });
  await expect.element(page.getByText('No details')).toBeVisible();
  // Both the script and the image's error handler would set `hit`, so undefined means neither ran.
  expect((window as { hit?: boolean }).hit).toBeUndefined();
});

it('a tapped link opens through the URL launcher, which refuses unknown schemes; the tap goes no further', async () => {
  const fake = installFakePlatform();
  const around = vi.fn();
  render(
    <div onClick={around}>
      <PostTextView html={'<a href="https://school.example/apply">สมัคร</a> <a href="ftp://files.example/x">ไฟล์</a>'} />
    </div>,
  );
  await page.getByRole('link', { name: 'สมัคร' }).click();
  await page.getByText('ไฟล์').click();
  // The tap handler does not wait for the launch promise, so the record is polled until the
  // refusal shows up.
  await vi.waitFor(() => expect(fake.urlLauncher.refused).toEqual(['ftp://files.example/x']));
  expect(fake.urlLauncher.opened).toEqual(['https://school.example/apply']);
  expect(around).not.toHaveBeenCalled();
});
