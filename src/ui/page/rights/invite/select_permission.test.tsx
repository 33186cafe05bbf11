/*
 * Checks the choice of a right or relation and the invitation sent from it, with both invitation
 * services faked. The helper stacks the rights list, the phone step and this screen, because the
 * two modes return to different pages after a success. Tests then choose a radio, confirm, and
 * read the encoded body, the dialogs and the route on top. Both fakes accept by default; a refusal
 * or an odd status is queued for a single call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AcademiesInvitationPhoneData, AddAcademiesInvitationResponse } from '@/model/academies/academies_invitation';
import { AddInvotationResponse } from '@/model/parent/parent_student_invitation';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { removeAttrNullEmpty } from '@/services/restclient/request_encoding';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare, rendered } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { Selectpermission } from './select_permission';

/**
 * The transport succeeds whatever `status` says, so a test can vary the status inside the reply
 * separately from the success of the request.
 */
const sent = (status: string) => new NetworkServiceResponse({ success: true, content: new AddAcademiesInvitationResponse({ status, data: null }) });
/**
 * The null last name makes the card read "Somsri -", the text `openChoice` waits for.
 */
const person = new AcademiesInvitationPhoneData({ first_name: 'Somsri', last_name: null, phone_number: '0899999999', email: null, image_url: '' });

let addAcademiesInvitation: ReturnType<typeof vi.fn>;
let addInvitation: ReturnType<typeof vi.fn>;

// New fakes for each test start with no recorded calls, so `mock.calls[0]` is the first invitation
// of that test.
beforeEach(async () => {
  await prepare('en');
  addAcademiesInvitation = vi.fn(async () => sent('OK'));
  addInvitation = vi.fn(async () => new NetworkServiceResponse({ success: true, content: new AddInvotationResponse({ status: 'OK', data: null }) }));
  injectFakes({ academiesService: { addAcademiesInvitation }, parentStudentService: { addInvitation } });
});
afterEach(() => vi.restoreAllMocks());

/** The rights list, the phone step and this screen, as the invitation flow stacks them. */
async function openChoice(mode: string) {
  const screen = await mountPage(<div>home</div>);
  void navigator.pushPage(() => <div>rights list</div>, { name: 'manage_permission' });
  void navigator.pushPage(() => <div>phone step</div>, { name: 'ManagePermissionAddPage' });
  void navigator.pushPage(() => <Selectpermission mode={mode} targetId={12} person={person} />, { name: 'Selectpermission' });
  await expect.element(screen.getByText('Somsri -')).toBeVisible();
  // The radios are reached through this button, so every test starts with the choices open and
  // none chosen.
  await screen.getByRole('button', { name: 'Set rights' }).click();
  const confirm = () => screen.getByRole('button', { name: 'OK' }).click();
  return { screen, confirm };
}

const radioNames = () => [...document.querySelectorAll('[role="radio"]')].map((radio) => radio.textContent);
/**
 * The form goes through the client's encoder and is parsed back, so tests compare the fields of
 * the body and not the form object.
 */
const bodyOf = (form: unknown) => JSON.parse(removeAttrNullEmpty(form));

// The check for a choice comes before the split into staff and family, so neither service may be
// called in either mode.
describe.each(['Academies', 'Parent'])('mode %s', (mode) => {
  it('confirm with nothing chosen asks for a choice and sends nothing', async () => {
    const { screen, confirm } = await openChoice(mode);
    await confirm();
    await expect.element(screen.getByText('กรุณาเลือกสิทธิ์')).toBeVisible();
    expect(addAcademiesInvitation).not.toHaveBeenCalled();
    expect(addInvitation).not.toHaveBeenCalled();
  });
});

it('the member card shows what the person lacks as such', async () => {
  const { screen } = await openChoice('Academies');
  await expect.element(screen.getByText('Not specified')).toBeVisible();
  expect(screen.getByTestId('member-placeholder').element()).toBeTruthy();
});

it('a staff invitation offers admin, accounting and HR, sends the right and returns to the rights list', async () => {
  const { screen, confirm } = await openChoice('Academies');
  expect(radioNames()).toEqual(['แอดมิน/Admin', 'ฝ่ายบัญชี/Accounting', 'ฝ่ายบุคคล/HR']);
  await screen.getByRole('radio', { name: 'ฝ่ายบัญชี/Accounting' }).click();
  await confirm();
  await expect.element(screen.getByText('ทำการส่งคำเชิญไปยังผู้ได้รับสิทธิ์สำเร็จ')).toBeVisible();
  const [form, academyId] = addAcademiesInvitation.mock.calls[0];
  // The number sent is the option's own value and not its position: Accounting is second in the
  // list and goes out as 3.
  expect([bodyOf(form), academyId]).toEqual([{ phone_number: '0899999999', role: 3 }, 12]);
  // The dialog's "OK" comes after the page's own in the document, hence `last()`. The screen
  // leaves only once this answer is given, and the return to the list passes over the phone step.
  await screen.getByRole('button', { name: 'OK' }).last().click();
  await vi.waitFor(() => expect(navigator.isCurrent('manage_permission')).toBe(true));
});

it('a family invitation offers the seven relations, sends the relation and returns to the phone step', async () => {
  const { screen, confirm } = await openChoice('Parent');
  expect(radioNames()).toEqual(['บิดา', 'มารดา', 'ย่า/ยาย', 'ปู่/ตา', 'พี่น้อง', 'พี่เลี้ยง', 'อื่นๆ']);
  await screen.getByRole('radio', { name: 'พี่เลี้ยง' }).click();
  await confirm();
  await expect.element(screen.getByText('ทำการส่งคำเชิญไปยังผู้ได้รับสิทธิ์สำเร็จ')).toBeVisible();
  const [form, childId] = addInvitation.mock.calls[0];
  // Here too value and position differ: the chosen relation is sixth of the seven and is sent as
  // 7. The second argument is the child's id, where staff mode passes the academy's.
  expect([bodyOf(form), childId]).toEqual([{ phone_number: '0899999999', relation: 7 }, 12]);
  await screen.getByRole('button', { name: 'OK' }).last().click();
  await vi.waitFor(() => expect(navigator.isCurrent('ManagePermissionAddPage')).toBe(true));
});

it('a refused invitation shows the message and keeps the screen and the choice for another try', async () => {
  // Only the first attempt is refused; the second falls back to the default fake and is accepted.
  addAcademiesInvitation.mockResolvedValueOnce(new NetworkServiceResponse({ success: false, message: 'Already invited' }));
  const { screen, confirm } = await openChoice('Academies');
  await screen.getByRole('radio', { name: 'แอดมิน/Admin' }).click();
  await confirm();
  await expect.element(screen.getByText('Already invited')).toBeVisible();
  // The progress must be gone by the time the alert shows, or it would still cover the screen.
  expect(document.querySelector('.app-progress')).toBeNull();
  await screen.getByRole('button', { name: 'OK' }).last().click();
  await expect.element(screen.getByRole('radio', { name: 'แอดมิน/Admin' })).toHaveAttribute('aria-checked', 'true');
  await confirm();
  // A second call shows that the submit guard lets go after a refusal and that the kept choice is
  // enough to send again.
  await vi.waitFor(() => expect(addAcademiesInvitation).toHaveBeenCalledTimes(2));
});

it('a reply whose status is not "OK" shows nothing more and stays', async () => {
  // The request succeeds, but "Created" is not the exact status the screen compares with, so it
  // returns before the success dialog.
  addAcademiesInvitation.mockResolvedValueOnce(sent('Created'));
  const { screen, confirm } = await openChoice('Academies');
  await screen.getByRole('radio', { name: 'ฝ่ายบุคคล/HR' }).click();
  await confirm();
  await vi.waitFor(() => expect(addAcademiesInvitation).toHaveResolved());
  // Waiting for the fake to resolve and then for rendering gives a wrongly opened dialog time to
  // appear; without it the absence check could pass too early.
  await rendered();
  expect(screen.getByText('ทำการส่งคำเชิญไปยังผู้ได้รับสิทธิ์สำเร็จ').query()).toBeNull();
  expect(navigator.isCurrent('Selectpermission')).toBe(true);
});
