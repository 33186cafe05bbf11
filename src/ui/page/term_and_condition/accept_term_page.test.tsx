/*
 * Mounts the terms page over a home page with a fake terms service and checks how it ends: closing
 * by itself when the terms are already accepted, or waiting for the tick and OK when they are not.
 * Each test calls serve() before open(), because serve() creates and injects the two mocks that
 * the page calls and that open() and the assertions read.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/platform';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { Terms, TermsActiveResponse } from '@/model/terms/terms';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import AcceptTermPage from './accept_term_page';

let getActiveTerms: ReturnType<typeof vi.fn>;
let acceptTerms: ReturnType<typeof vi.fn>;

function serve(accepted: boolean, acceptance: NetworkServiceResponse<unknown>) {
  // If this markup were rendered as it came, the image's error handler would set window.hacked,
  // which the second test looks for once the text is visible.
  const terms = new Terms({ type: 1, version: '3', accepted, content: '<p>Rule <span class="name">one</span></p><img src=x onerror="window.hacked=1">' });
  getActiveTerms = vi.fn(async () => new NetworkServiceResponse({ success: true, content: new TermsActiveResponse({ data: terms }) }));
  acceptTerms = vi.fn(async () => acceptance);
  injectFakes({ termsService: { getActiveTerms, acceptTerms } });
}

beforeEach(async () => {
  await prepare('en');
  installFakePlatform();
});
afterEach(() => vi.restoreAllMocks());

async function open() {
  const screen = await mountPage(<div>home</div>);
  // The push is not awaited: its promise settles when the page closes, so in the second test,
  // where the page stays, awaiting it would hang.
  void navigator.pushPage(() => <AcceptTermPage />, { name: '/Accept term' });
  await vi.waitFor(() => expect(getActiveTerms).toHaveBeenCalledTimes(1));
  return screen;
}

it('terms already accepted close the page right after the load', async () => {
  serve(true, new NetworkServiceResponse({ success: true }));
  await open();
  await vi.waitFor(() => expect(navigator.isCurrent('/')).toBe(true));
  expect((getActiveTerms.mock.calls[0][0] as QueryParams).type).toBe(1);
});

it('accepting needs the tick, sends the type and version of the terms, and a failure keeps the page with the card', async () => {
  serve(false, new NetworkServiceResponse({ success: false, message: 'server says no' }));
  const screen = await open();
  await expect.element(screen.getByText('one')).toBeVisible();
  expect((window as { hacked?: number }).hacked).toBeUndefined();

  await expect.element(screen.getByRole('button', { name: 'OK' })).toBeDisabled();

  await screen.getByRole('checkbox').click();
  await screen.getByRole('button', { name: 'OK' }).click();
  await vi.waitFor(() => expect(acceptTerms).toHaveBeenCalledTimes(1));
  const body = acceptTerms.mock.calls[0][0] as QueryParams;
  // Both values must be those of the served terms, so the version arrives as the string '3'.
  expect([body.type, body.version]).toEqual([1, '3']);
  await expect.element(screen.getByText('ผิดพลาดกรุณาลองใหม่อีกครั้ง')).toBeVisible();
  await expect.element(screen.getByText('server says no')).toBeVisible();
  expect(navigator.isCurrent('/Accept term')).toBe(true);
});
