/*
 * Mounts the member pages in a real navigator over a plain base page and checks what they show and
 * what a tap does. The services are replaced by objects that throw on use, so the display pages
 * are also shown to ask for nothing. The tables and single cases cover the matching mode, the
 * other mode, an invitation with nothing in it and the separate page of rights cards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AcademiesInvitation, Role, User } from '@/model/academies/academies_invitation';
import { ParentInvitation, Relation } from '@/model/parent/parent_student_invitation';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { EditPerMissionAcademies, PerMissionProfilePage } from './member_rights_page';
import { SetPerMissionPage } from './set_permission_page';

/**
 * The null e-mail and picture are deliberate: they bring up the "Not specified" text and the
 * placeholder that the first test looks for.
 */
const user = new User({ first_name: 'Somsri', last_name: 'Dee', phone_number: '0899999999', email: null, image_url: null });
/**
 * The name 'x' is not what the page shows; the choice is found by value, so 5 must select the
 * fifth value's own label in the relation list.
 */
const family = (value: number) => new ParentInvitation({ user, relation: new Relation({ name: 'x', value }) });
const staff = (value: number) => new AcademiesInvitation({ user, role: new Role({ name: 'x', value }) });

// Any request would go through a service; none may be asked for.
const services = ['academiesService', 'parentStudentService'] as const;

beforeEach(async () => {
  await prepare('en');
  for (const service of services) {
    // Throws as soon as a method is read from the service, before it could be called, and names
    // that method in the error.
    const refusing = new Proxy({}, {
      get: (_target, method) => {
        throw new Error(`${service}.${String(method)} asked for`);
      },
    });
    injectFakes({ [service]: refusing });
  }
});
afterEach(() => vi.restoreAllMocks());

async function open(page: () => React.ReactNode) {
  const screen = await mountPage(<div>rights list</div>);
  // Not awaited, because the promise settles only when the pushed page closes.
  void navigator.pushPage(page, { name: 'member' });
  await expect.element(screen.getByText('Somsri Dee')).toBeVisible();
  return screen;
}

const checked = () => [...document.querySelectorAll('[role="radio"][aria-checked="true"]')].map((radio) => radio.textContent);

describe.each([
  ['a family member', () => <PerMissionProfilePage mode="Parent" invitation={family(5)} />, 'ปู่/ตา', 'บิดา', 7],
  ['an owner', () => <EditPerMissionAcademies mode="Academies" invitation={staff(1)} />, 'เจ้าของ', 'ฝ่ายบุคคล', 4],
  ['an admin', () => <EditPerMissionAcademies mode="Academies" invitation={staff(2)} />, 'แอดมิน', 'เจ้าของ', 4],
])('%s', (_who, page, held, other, options) => {
  it('shows what they hold, and a tap on another option changes nothing', async () => {
    const screen = await open(page);
    await expect.element(screen.getByText('Not specified')).toBeVisible();
    expect(screen.getByTestId('member-placeholder').element()).toBeTruthy();
    // The section starts closed and renders its list only when open, so no radio exists before the
    // tap.
    expect(screen.getByRole('radio').query()).toBeNull();
    await screen.getByRole('button', { name: 'Set rights' }).click();
    expect(document.querySelectorAll('[role="radio"]')).toHaveLength(options);
    expect(checked()).toEqual([held]);
    await screen.getByRole('radio', { name: other }).click();
    // `ChoiceList` gets no `onChoose` here, so the tap on the other option is ignored and the held
    // one stays checked.
    expect(checked()).toEqual([held]);
    expect(screen.getByRole('button', { name: 'OK' }).query()).toBeNull();
  });
});

it('a staff page under another mode shows the person alone', async () => {
  // The staff variant has 'nothing' for a mode other than "Academies", so the member card stands
  // alone.
  const screen = await open(() => <EditPerMissionAcademies mode="Parent" invitation={staff(2)} />);
  expect(screen.getByRole('button', { name: 'Set rights' }).query()).toBeNull();
});

it('a family page under another mode leads to the rights cards instead of the relations', async () => {
  const screen = await open(() => <PerMissionProfilePage mode="Academies" invitation={family(5)} />);
  await screen.getByRole('button', { name: 'Set rights' }).click();
  await expect.element(screen.getByRole('button', { name: 'Finance' })).toBeVisible();
});

it('an invitation without a relation or a user still shows its page with nothing chosen', async () => {
  const screen = await mountPage(<div>rights list</div>);
  void navigator.pushPage(() => <PerMissionProfilePage mode="Parent" invitation={new ParentInvitation({})} />, { name: 'member' });
  await expect.element(screen.getByText('- -')).toBeVisible();
  await screen.getByRole('button', { name: 'Set rights' }).click();
  // A missing relation is passed on as null, which equals no option's value.
  expect(checked()).toEqual([]);
});

describe('the rights cards', () => {
  it('frame none at first, then only the one tapped; OK closes the page', async () => {
    const screen = await mountPage(<div>profile</div>);
    void navigator.pushPage(() => <SetPerMissionPage />, { name: 'SetPerMissionPage' });
    const card = (label: string) => screen.getByRole('button', { name: label });
    await expect.element(card('Admin')).toBeVisible();
    const framed = () => [...document.querySelectorAll('[aria-pressed="true"]')].map((element) => element.textContent);
    expect(framed()).toEqual([]);
    await card('Finance').click();
    expect(framed()).toEqual(['Finance']);
    await card('HR').click();
    expect(framed()).toEqual(['HR']);
    await screen.getByRole('button', { name: 'OK' }).click();
    // Polled, since the page may still be closing when the click returns.
    await vi.waitFor(() => expect(navigator.isCurrent('SetPerMissionPage')).toBe(false));
  });
});
