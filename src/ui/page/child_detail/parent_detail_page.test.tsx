/*
 * Covers the read-only child page in a real browser: what each section shows, how missing values
 * look, and the trip to the edit form and back. The page is mostly pushed over a home page, so
 * that closing the form returns to it and triggers the reread. Values are looked up by their
 * visible caption, within one labelled card where captions such as the phone repeat. The services
 * are faked before the page opens, and their replies decide what the reread shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import profilePlaceholder from '@/assets/images/profile_academie.svg';
import { installFakePlatform } from '@/platform';
import { UserData } from '@/model/user/user';
import { freshSignIn } from '@/test/sign_in_kit';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { child, childJson, failure, fakeMasterLists, fakeParentStudentService, oneChild } from '@/test/child_detail_kit';
import { ParentDetailPage } from './parent_detail_page';

// English is fixed because the lookups use literal English captions.
beforeEach(async () => {
  await prepare('en');
  installFakePlatform();
  // The edit form that the page opens loads its choices.
  fakeMasterLists();
});
// The real clock is put back here and not at the end of a test, so a failing test cannot leave a
// frozen date to the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The Edit button marks the page as ready; the push itself would settle only when the page closes.
 */
async function openDetail(shown = child()) {
  const screen = await mountPage(<div>home</div>);
  void navigator.pushPage(() => <ParentDetailPage parentStudent={shown} />, { name: 'ParentDetailPage' });
  await expect.element(page.getByRole('button', { name: 'Edit' })).toBeVisible();
  return screen;
}

const text = (element: Element | null | undefined) => element?.textContent?.replace(/\s+/g, ' ');

/** The value shown under a caption (its red mark left aside), blanks folded as the screen shows them. */
const valueOf = (caption: string, within: HTMLElement | Document = document) => {
  // Blanks are folded before the trailing mark is cut, so a required caption matches by its plain
  // text. Without a match the result is undefined, which lets a test assert that a row is absent.
  const row = [...within.querySelectorAll('.child-detail__row')].find((r) => text(r.querySelector('.child-detail__caption'))?.replace(/ \*$/, '') === caption);
  return text(row?.querySelector('.child-detail__value'));
};
/**
 * Only the contact cards are given a label, so this finds nothing in the other two sections.
 */
const card = (label: string) => document.querySelector<HTMLElement>(`section[aria-label="${label}"]`)!;

describe('the child detail page', () => {
  it('shows the child, then the contacts with the signed-in parent, then the address', async () => {
    // Only the date is faked. Timers keep running, which the waiting assertions and the page
    // itself need.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 10 July 2024, from which the age of a child born on 20 May 2020 is counted below.
    vi.setSystemTime(new Date(2024, 6, 10, 9, 0));
    const auth = await freshSignIn();
    fakeParentStudentService({});
    await openDetail();

    await expect.element(page.getByText('Master ต้นกล้า ใจดี')).toBeVisible();
    expect(valueOf('Nickname')).toBe('กล้า');
    expect(valueOf('Date of birth')).toBe('20 พ.ค. 2563');
    // The borrowed month is June (30 days).
    expect(valueOf('Age')).toBe('4 years 1 months 20 days');
    expect(valueOf('ID card number')).toBe('1103700012345');
    expect([valueOf('Race'), valueOf('Nationality'), valueOf('Religion')]).toEqual(['ไทย', 'ไทย', 'พุทธ']);
    await expect.element(page.getByRole('button', { name: 'Student' })).toHaveAttribute('aria-pressed', 'true');

    await page.getByRole('button', { name: 'Contact' }).click();
    await expect.element(page.getByText('สมชาย ใจดี')).toBeVisible();
    expect(valueOf('Mobile phone', card("Father's name - surname"))).toBe('0811111111');
    expect(valueOf('LINE ID', card("Mother's name - surname"))).toBe('somying.l');
    expect(valueOf('E-mail', card("Mother's name - surname"))).toBe('somying@example.com');
    // No user yet: the parent's card shows "-" everywhere, and follows the user once published.
    expect(valueOf("Parent's name - surname")).toBe('- -');
    expect(valueOf('Mobile phone', card("Parent's name - surname"))).toBe('-');
    // Publishing on the live profile stream, with the page already open, checks that the card
    // redraws without being reopened.
    auth.userProfileResult.next(new UserData({ first_name: 'มานี', last_name: 'มีนา', phone_number: '0899999999', email: 'manee@example.com' }));
    await vi.waitFor(() => expect(valueOf("Parent's name - surname")).toBe('มานี มีนา'));
    expect(valueOf('Mobile phone', card("Parent's name - surname"))).toBe('0899999999');
    // The signed-in parent's card has no LINE row at all, unlike the father's and mother's.
    expect(valueOf('LINE ID', card("Parent's name - surname"))).toBeUndefined();
    // Three cards with a marked name and a marked phone each give six marks.
    expect(document.querySelectorAll('.child-detail__mark')).toHaveLength(6);

    await page.getByRole('button', { name: 'Address' }).click();
    await expect.element(page.getByText('9/1 ถนนสุขุมวิท')).toBeVisible();
    expect(['Province', 'District', 'Sub-district', 'Zip code', 'Notes'].map((c) => valueOf(c))).toEqual([
      'กรุงเทพมหานคร',
      'วัฒนา',
      'คลองเตยเหนือ',
      '10110',
      'แพ้ถั่ว',
    ]);
    // Tapping the shown section keeps it.
    await page.getByRole('button', { name: 'Address' }).click();
    await expect.element(page.getByText('9/1 ถนนสุขุมวิท')).toBeVisible();
    // Only the chosen section is mounted, so the contacts are gone from the page and not just
    // hidden.
    expect(page.getByText('สมชาย ใจดี').elements()).toHaveLength(0);
  });

  // Each row changes a few fields of the standard child and lists the captions to check. A missing
  // gender reads Miss, since every value but 1 takes that title, and a missing last name leaves
  // its own dash after the first name.
  it.each([
    ['a girl', { gender: 2 }, { name: 'Miss ต้นกล้า ใจดี' }],
    ['no gender', { gender: null }, { name: 'Miss ต้นกล้า ใจดี' }],
    ['a foreign child', { is_foreigner: true, id_card: 'AA1234567' }, { 'Passport number': 'AA1234567' }],
    ['no birth date', { birthdate: null }, { 'Date of birth': '-', Age: '-' }],
    ['no last name or nickname', { last_name: null, nickname: null }, { name: 'Master ต้นกล้า -', Nickname: '-' }],
    // The server's UTC date is shown as it stands, not moved into Bangkok's next day.
    ['a UTC birth date', { birthdate: '2019-05-31T17:00:00Z' }, { 'Date of birth': '31 พ.ค. 2562' }],
  ])('%s', async (_case, overrides, expected) => {
    await freshSignIn();
    fakeParentStudentService({});
    await openDetail(child(overrides));
    for (const [caption, value] of Object.entries(expected)) {
      // The key "name" is short for the full caption of the name row; other keys are captions
      // themselves.
      await vi.waitFor(() => expect(valueOf(caption === 'name' ? 'Name - surname' : caption)).toBe(value));
    }
  });

  it('an empty or missing photo shows the placeholder; a stored one the network picture', async () => {
    await freshSignIn();
    fakeParentStudentService({});
    await openDetail(child({ image_url: '' }));
    await expect.element(page.getByTestId('child-photo')).toHaveAttribute('src', profilePlaceholder);
    // Mounted directly this time, with the standard child, whose stored photo takes the other
    // branch.
    await mountPage(<ParentDetailPage parentStudent={child()} />);
    await vi.waitFor(() => expect(document.querySelector('.child-detail__photo .global-image')).not.toBeNull());
    // The test id sits on the placeholder image alone, so its absence shows that the two pictures
    // never appear together.
    expect(document.querySelector('[data-testid="child-photo"]')).toBeNull();
  });

  it('edits from the contacts on the parents step, and shows the child read again when the form closes', async () => {
    await freshSignIn();
    const services = fakeParentStudentService({ one: () => oneChild({ ...childJson, father_phone_number: '0877777777' }) });
    const shown = child();
    await openDetail(shown);
    await page.getByRole('button', { name: 'Contact' }).click();
    await page.getByRole('button', { name: 'Edit' }).click();
    await vi.waitFor(() => expect(navigator.isCurrent('EditParentDetailPage')).toBe(true));
    // The pushed page records its arguments: the child as shown and step 1, the index of the
    // contact section.
    expect(navigator.top()?.args).toEqual({ editedChild: shown, initialStep: 1 });
    // Opening the form reads nothing; the read belongs to its closing.
    expect(services.getOneParentStudent).not.toHaveBeenCalled();

    // Leaving without a save reads the child once all the same.
    navigator.pop();
    await vi.waitFor(() => expect(valueOf('Mobile phone', card("Father's name - surname"))).toBe('0877777777'));
    expect(services.getOneParentStudent).toHaveBeenCalledTimes(1);
    // The reread asks by the id of the child on screen.
    expect(services.getOneParentStudent).toHaveBeenCalledWith(12);
    await expect.element(page.getByRole('button', { name: 'Contact' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('a failed read alerts and keeps the child, "empty slice found" as any other message', async () => {
    await freshSignIn();
    // The fake looks this variable up at each read, so assigning a new reply later changes what
    // the next read returns.
    let reply = failure('server down');
    fakeParentStudentService({ one: () => reply });
    await openDetail();
    await page.getByRole('button', { name: 'Edit' }).click();
    await vi.waitFor(() => expect(navigator.isCurrent('EditParentDetailPage')).toBe(true));
    navigator.pop();
    await expect.element(page.getByText('server down')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(page.getByText('Master ต้นกล้า ใจดี')).toBeVisible();

    reply = failure('empty slice found');
    await page.getByRole('button', { name: 'Edit' }).click();
    await vi.waitFor(() => expect(navigator.isCurrent('EditParentDetailPage')).toBe(true));
    navigator.pop();
    await expect.element(page.getByText('empty slice found')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(page.getByText('Master ต้นกล้า ใจดี')).toBeVisible();
    // Closing the alert must not close the detail page as well, so the home page is still not the
    // current one.
    expect(navigator.isCurrent('/')).toBe(false);
  });
});
