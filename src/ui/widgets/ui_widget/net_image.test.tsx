import { beforeEach, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { prepare } from '@/test/widgets_kit';
import { NetImage } from './net_image';

const photo = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="red"/></svg>')}`;
const spinners = () => document.querySelectorAll('.net-image__spinner').length;

beforeEach(() => prepare());

it('puts a spinner over a picture still on its way, and none over one the browser already holds', async () => {
  // A picture the server never sends: its spinner stays.
  const slow = await render(<NetImage src="http://127.0.0.1:9/never.jpg" spinner />);
  await expect.poll(spinners).toBe(1);
  await slow.unmount();

  const first = await render(<NetImage src={photo} spinner />);
  await expect.poll(() => (document.querySelector('.net-image img') as HTMLImageElement | null)?.complete).toBe(true);
  await expect.poll(spinners).toBe(0);
  await first.unmount();

  // The same picture again, as a row of a long list drawn again: no spinner, not even for a frame.
  let seen = 0;
  const watcher = new MutationObserver(() => (seen = Math.max(seen, spinners())));
  watcher.observe(document.body, { childList: true, subtree: true });
  await render(<NetImage src={photo} spinner />);
  await new Promise((done) => requestAnimationFrame(done));
  watcher.disconnect();
  expect(seen).toBe(0);
  expect(spinners()).toBe(0);
});
