import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { Terms, TermsActiveResponse } from '@/model/terms/terms';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import AddSchoolTCPage from './add_school_tc_page';

/**
 * Shared by serve, which replaces it for each test, and open, which waits on it; serve therefore
 * has to run first.
 */
let getActiveTerms: ReturnType<typeof vi.fn>;
function serve(reply: NetworkServiceResponse<unknown>) {
  getActiveTerms = vi.fn(async () => reply);
  injectFakes({ termsService: { getActiveTerms, acceptTerms: vi.fn() } });
}
const termsReply = (content: string | null) =>
  new NetworkServiceResponse({ success: true, content: new TermsActiveResponse({ data: new Terms({ type: 2, version: '1', content }) }) });

/**
 * Gives the answer promise back still pending, once the page has asked for its terms exactly once.
 */
async function open() {
  mountPage(<div>registration form</div>);
  const answer = navigator.pushPage<boolean>(() => <AddSchoolTCPage />, { name: '/Add School Term And Condition' });
  await vi.waitFor(() => expect(getActiveTerms).toHaveBeenCalledTimes(1));
  // Wrapped, so that awaiting the opening does not wait for the page's answer.
  return { answer };
}

describe('school terms', () => {
  beforeEach(() => prepare('en'));
  afterEach(() => vi.restoreAllMocks());

  it('loads the school terms, shows marked passages in red and closes with true, OK enabled only while ticked', async () => {
    serve(termsReply('<p>Rule <span class="name">one</span></p><img src=x onerror="window.hacked=1">'));
    const { answer } = await open();
    expect((getActiveTerms.mock.calls[0][0] as QueryParams).toJson()).toMatchObject({ type: 2 });
    await expect.element(page.getByText('one')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect((window as { hacked?: number }).hacked).toBeUndefined();

    const ok = page.getByRole('button', { name: 'OK' });
    await expect.element(ok).toBeDisabled();
    await page.getByRole('checkbox').click();
    await expect.element(ok).toBeEnabled();
    // The second click unticks the box, which shows that OK follows the current state and not
    // merely the first tick.
    await page.getByRole('checkbox').click();
    await expect.element(ok).toBeDisabled();
    await page.getByRole('checkbox').click();
    await ok.click();
    await expect(answer).resolves.toBe(true);
  });

  // Both replies leave the page without content, one through success being false and one through a
  // null content, and they must look the same to the owner.
  it.each([
    ['a failed load', new NetworkServiceResponse({ success: false, message: 'down' })],
    ['terms without content', termsReply(null)],
  ])('%s shows the no-terms text without an alert, and accepting still works', async (_, reply) => {
    serve(reply);
    const { answer } = await open();
    await expect.element(page.getByText('No terms and conditions')).toBeVisible();
    expect(document.querySelector('ion-alert, [role="alertdialog"]')).toBeNull();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(answer).resolves.toBe(true);
  });

  it('leaving by the back arrow answers nothing', async () => {
    serve(termsReply('<p>Rules</p>'));
    const { answer } = await open();
    // The box is ticked first to show that a tick alone is no acceptance; only OK closes with
    // true.
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(answer).resolves.toBeUndefined();
  });
});
