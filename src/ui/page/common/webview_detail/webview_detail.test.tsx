/*
 * Checks how the web view page shows an address on each kind of system: in a frame in the browser,
 * in the in-app browser on a phone. A fake platform records each address handed to the in-app
 * browser and can close it again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { installFakePlatform } from '@/platform';
import type { PlatformName } from '@/platform/platform_check';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { WebviewDetail } from './webview_detail';

const address = 'https://search.example/';

beforeEach(() => prepare('en'));

/** Opens the page over a home page on the given system. */
async function open(name: PlatformName, props: { address?: string } = { address }) {
  // Has to come before the push, as the page asks the platform while it renders whether to frame
  // the address.
  const fakes = installFakePlatform(name);
  await mountPage(<div>home</div>);
  void navigator.pushPage(() => <WebviewDetail {...props} />, { name: '/Webview Detail' });
  await expect.element(page.getByText('WebviewDetail')).toBeVisible();
  return fakes;
}

describe('the web view page', () => {
  it('in the browser frames the address and offers it in a new tab for a site that refuses the frame', async () => {
    const fakes = await open('web');
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(address);
    const link = page.getByRole('link', { name: 'Open it in a new tab' });
    await expect.element(link).toHaveAttribute('href', address);
    await expect.element(link).toHaveAttribute('target', '_blank');
    expect(link.element().getAttribute('rel')).toContain('noopener');
    expect(fakes.webView.opened).toEqual([]);
  });

  it('on a phone opens the in-app browser once, again on a tap, and closes with it', async () => {
    const fakes = await open('android');
    // The in-app browser is opened from an effect after the render, hence the wait. The exact list
    // also catches a second automatic opening.
    await vi.waitFor(() => expect(fakes.webView.opened).toEqual([address]));
    expect(document.querySelector('iframe')).toBeNull();
    await page.getByRole('button', { name: 'Open the page' }).click();
    expect(fakes.webView.opened).toEqual([address, address]);
    // Closing the in-app browser runs the callback given to open, which closes the page and leaves
    // the home page "/" on top.
    fakes.webView.closeAll();
    await vi.waitFor(() => expect(navigator.top()?.name).toBe('/'));
  });

  // Both ways of showing a page are tried, because the address is checked before the choice
  // between them: no frame, no link, no opening.
  it.each<PlatformName>(['web', 'ios'])('on %s shows nothing for an address that is not a web one', async (name) => {
    const fakes = await open(name, { address: 'javascript:alert(1)' });
    expect(document.querySelector('iframe')).toBeNull();
    expect(page.getByRole('link').query()).toBeNull();
    expect(fakes.webView.opened).toEqual([]);
  });
});
