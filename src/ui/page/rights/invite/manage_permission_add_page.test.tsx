/*
 * Checks the phone step of an invitation in a real mounted page, with the look-up service replaced
 * by a fake. Each test opens the page over a plain one, types a number and confirms. The outcome
 * is read from the dialog shown, the route on top and the calls the fake received. By default the
 * fake finds a person, so a test that needs another reply queues it before confirming.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AcademiesInvitationPhone, AcademiesInvitationPhoneData } from '@/model/academies/academies_invitation';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { ManagePermissionAddPage } from './manage_permission_add_page';

const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
const found = (first_name: string) =>
  ok(new AcademiesInvitationPhone({ status: 'OK', data: new AcademiesInvitationPhoneData({ first_name, last_name: 'Dee', phone_number: '0899999999' }) }));

let lookUp: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  await prepare('en');
  lookUp = vi.fn(async () => found('Somsri'));
  injectFakes({ academiesService: { getAcademiesInvitationPhone: lookUp } });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The push is not awaited, because its promise settles only when the page closes. `confirm` takes
 * the first "OK" in the document, since an open dialog can bring a button of the same name.
 */
async function openPhoneStep(mode = 'Academies') {
  const screen = await mountPage(<div>rights list</div>);
  void navigator.pushPage(() => <ManagePermissionAddPage targetId={12} mode={mode} />, { name: 'ManagePermissionAddPage' });
  const field = screen.getByRole('textbox', { name: 'Please enter a phone number' });
  await expect.element(field).toBeVisible();
  const confirm = () => screen.getByRole('button', { name: 'OK' }).first().click();
  return { screen, field, confirm };
}

describe('the number', () => {
  // Nine digits are one short of the required ten; the empty case skips `fill` and confirms the
  // untouched field.
  it.each([[''], ['081234567']])('%j is incomplete: the dialog says so and nothing is looked up', async (typed) => {
    const { screen, field, confirm } = await openPhoneStep();
    if (typed) await field.fill(typed);
    await confirm();
    await expect.element(screen.getByText('Please enter the full 10-digit phone number')).toBeVisible();
    expect(lookUp).not.toHaveBeenCalled();
  });

  it('stops at ten characters, and ten of any kind are looked up as typed, as one path argument', async () => {
    const { field, confirm } = await openPhoneStep();
    // Eleven characters are typed and the final "z" is cut. The slash, question mark and hash
    // would change a URL if put in it raw, yet the service must receive them unaltered.
    await field.fill('08/2?#x..9z');
    expect((field.element() as HTMLInputElement).value).toBe('08/2?#x..9');
    await confirm();
    await vi.waitFor(() => expect(lookUp).toHaveBeenCalledWith('08/2?#x..9'));
  });
});

describe('the look-up', () => {
  // The first option tells the two lists apart: a staff right for "Academies", a family relation
  // for "Parent".
  it.each([
    ['Academies', 'แอดมิน/Admin'],
    ['Parent', 'บิดา'],
  ])('in mode %s a person found opens the choice for that person', async (mode, firstOption) => {
    const { screen, field, confirm } = await openPhoneStep(mode);
    await field.fill('0899999999');
    await confirm();
    await expect.element(screen.getByText('Somsri Dee')).toBeVisible();
    await screen.getByRole('button', { name: 'Set rights' }).click();
    await expect.element(screen.getByRole('radio', { name: firstOption })).toBeVisible();
    expect(navigator.isCurrent('Selectpermission')).toBe(true);
  });

  it("a refused number shows the server's message and never reopens the choice for a person found before", async () => {
    const { screen, field, confirm } = await openPhoneStep();
    await field.fill('0899999999');
    await confirm();
    await vi.waitFor(() => expect(navigator.isCurrent('Selectpermission')).toBe(true));
    navigator.pop();
    await vi.waitFor(() => expect(navigator.isCurrent('ManagePermissionAddPage')).toBe(true));
    // The refusal covers the next look-up only. Somsri was found just before, so a page that kept
    // its earlier person would open the choice again here.
    lookUp.mockResolvedValueOnce(new NetworkServiceResponse({ success: false, message: 'No user with this number' }));
    await field.fill('0800000000');
    await confirm();
    await expect.element(screen.getByText('No user with this number')).toBeVisible();
    expect(navigator.isCurrent('ManagePermissionAddPage')).toBe(true);
    expect((field.element() as HTMLInputElement).value).toBe('0800000000');
  });

  it('a reply without a person says nothing was found and stays', async () => {
    // The request itself succeeds and only `data` is null, which leads to the page's own dialog
    // instead of a server message.
    lookUp.mockResolvedValueOnce(ok(new AcademiesInvitationPhone({ status: 'OK', data: null })));
    const { screen, field, confirm } = await openPhoneStep();
    await field.fill('0899999999');
    await confirm();
    await expect.element(screen.getByText('No data found')).toBeVisible();
    expect(navigator.isCurrent('ManagePermissionAddPage')).toBe(true);
  });
});
