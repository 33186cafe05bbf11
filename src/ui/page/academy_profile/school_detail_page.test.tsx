/*
 * Mounts the profile page over faked services and checks what its fields show after the opening
 * reads, after tab changes and after a return from the edit form. The page starts from one
 * academy, reads it again, then looks its affiliation up in the list before asking for it by id.
 * Tests steer this by replacing the reply functions before the page opens. Because the reads
 * overlap, a check that something was not called must first wait until they are over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AcademiesData, AcademiesOneResponse } from '@/model/academies/academies';
import { AffiliationsListResponse, AffiliationsOneResponse } from '@/model/affiliations/affiliations';
import { installFakePlatform } from '@/platform';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare, rendered } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { DateTime } from '@/utils/date_time';
import { academyProfilePages } from './academy_profile_pages';
import { SchoolDetailPage } from './school_detail_page';

const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
/**
 * Typed never so that the failure fits wherever a reply is expected, whatever its content; the
 * message is the text the page should show.
 */
const failure = (message: string) => new NetworkServiceResponse<never>({ success: false, message, statusCode: 422 });
const page = (entities: object[]) => ({
  entities,
  page_information: { page: 1, size: entities.length, total_number_of_entities: entities.length, total_number_of_pages: 1 },
});

// The card of the dashboard carries no affiliation; the reloaded academy does.
const given = AcademiesData.fromJson({ id: 5, name_th: 'ใบไม้น้อย (เดิม)' });
/**
 * Its Thai name differs from the given one, so the visible name tells which of the two is shown,
 * and the empty texts separate fields that show "-" from those left blank. In Bangkok, at UTC+7,
 * local midnight of 5 March is sent as 17:00 on 4 March, so the expected day depends on converting
 * back.
 */
const stored = {
  id: 5,
  affiliation_id: 7,
  type: 1,
  license_type: 1,
  name_th: 'ใบไม้น้อย',
  name_en: 'Little Leaf',
  tel: '',
  mobile: '',
  issued_by: '',
  issued_at: DateTime.localParts(2020, 3, 5).toUtc().toIsoString(),
  latitude: 13.75,
  longitude: 100.5,
  province: 'Bangkok',
};

/**
 * Called anew for each request, so a test can swap a reply after beforeEach has built the
 * services.
 */
let academyReply: () => NetworkServiceResponse<unknown>;
let affiliationList: () => NetworkServiceResponse<unknown>;
let services: Record<string, ReturnType<typeof vi.fn>>;

beforeEach(async () => {
  await prepare('en');
  installFakePlatform();
  academyReply = () => ok(AcademiesOneResponse.read({ status: 'OK', data: stored }));
  affiliationList = () => ok(AffiliationsListResponse.read({ status: 'OK', data: page([{ id: 3, name: 'Other' }, { id: 7, name: 'สช.' }]) }));
  // getOneAffiliations answers with affiliation 7 whatever id it gets, so a test must check the
  // argument itself.
  services = {
    getOneAcademies: vi.fn(async () => academyReply()),
    getAllAffiliations: vi.fn(async () => affiliationList()),
    getOneAffiliations: vi.fn(async () => ok(AffiliationsOneResponse.read({ status: 'OK', data: { id: 7, name: 'สช.' } }))),
  };
  injectFakes({
    academiesService: { getOneAcademies: services.getOneAcademies },
    affiliationsService: {
      getAllAffiliations: services.getAllAffiliations,
      getOneAffiliations: services.getOneAffiliations,
    },
  });
});
afterEach(() => vi.restoreAllMocks());

async function openProfile() {
  const screen = await mountPage(<div>dashboard</div>);
  void navigator.pushPage(() => <SchoolDetailPage academy={given} />, { name: 'SchoolDetailPage' });
  return screen;
}

// The page shows the academy it was given, then the one it read, and asks the affiliations for
// each; its opening reads are over once they were asked for the academy as read.
const lastCall = (mock: ReturnType<typeof vi.fn>) => Math.max(...mock.mock.invocationCallOrder);
/**
 * Call order numbers run across all mocks: with list 1, academy 2, list 3 this passes at 3 > 2. A
 * mock not yet called yields -Infinity, so the check would pass too early if only the affiliations
 * had been asked; wait for a sign of the reloaded academy first.
 */
const openingReadsOver = () =>
  vi.waitFor(() => expect(lastCall(services.getAllAffiliations)).toBeGreaterThan(lastCall(services.getOneAcademies)));

/**
 * Undefined means no field has that label, while an empty string means the field is there with a
 * blank value.
 */
const valueOf = (label: string) =>
  [...document.querySelectorAll('.academy-profile__field')]
    .find((field) => field.querySelector('.academy-profile__label')?.textContent === label)
    ?.querySelector('.academy-profile__value')?.textContent;

describe('SchoolDetailPage', () => {
  it('shows the reloaded academy with its affiliation on the school tab', async () => {
    const screen = await openProfile();
    await expect.element(screen.getByText('ใบไม้น้อย', { exact: true })).toBeVisible();
    await vi.waitFor(() => expect(valueOf('Type / affiliation')).toBe('สช.'));
    expect(services.getOneAcademies).toHaveBeenCalledWith(5);
    expect(services.getOneAffiliations).toHaveBeenCalledWith(7);
    expect(valueOf('School type')).toBe('Nursery');
    expect(valueOf('Licence type')).toBe('Individual');
    expect(valueOf('Issued by office')).toBe('-');
    expect(valueOf('Issued on')).toBe('05 มี.ค. 2563');
    expect(valueOf('Licensee name')).toBe('-');
    expect(valueOf('School name (English)')).toBe('Little Leaf');
  });

  it('keeps the academy it was given and "not specified" when the reads fail or the affiliation is unknown', async () => {
    academyReply = () => failure('Academy is gone');
    const screen = await openProfile();
    await expect.element(screen.getByText('Academy is gone')).toBeVisible();
    expect(valueOf('School name (Thai)')).toBe('ใบไม้น้อย (เดิม)');
    // The given academy has no type, so the fallback shows.
    expect(valueOf('School type')).toBe('Kindergarten');
    expect(valueOf('Type / affiliation')).toBe('Not specified');
    expect(services.getOneAffiliations).not.toHaveBeenCalled();
  });

  it('an affiliation missing from the first page leaves "not specified"', async () => {
    affiliationList = () => ok(AffiliationsListResponse.read({ status: 'OK', data: page([{ id: 3, name: 'Other' }]) }));
    const screen = await openProfile();
    await expect.element(screen.getByText('ใบไม้น้อย', { exact: true })).toBeVisible();
    await vi.waitFor(() => expect(services.getAllAffiliations).toHaveBeenCalled());
    // "Not specified" also stands there before the affiliation reads finish, so without this wait
    // and the render after it both checks below could pass too early.
    await openingReadsOver();
    await rendered();
    expect(valueOf('Type / affiliation')).toBe('Not specified');
    expect(services.getOneAffiliations).not.toHaveBeenCalled();
  });

  it('switches sections without asking the server, and titles the page after the section', async () => {
    const screen = await openProfile();
    await expect.element(screen.getByText('ใบไม้น้อย', { exact: true })).toBeVisible();
    await vi.waitFor(() => expect(services.getOneAffiliations).toHaveBeenCalled());
    await openingReadsOver();
    // Taken only after the opening reads, since a late one would raise a count and look like a
    // request caused by a tab.
    const calls = Object.values(services).map((mock) => mock.mock.calls.length);

    await screen.getByRole('tab', { name: 'Contact' }).click();
    expect(valueOf('Telephone')).toBe('-');
    expect(valueOf('Mobile number')).toBe('');
    expect(valueOf('LINE ID')).toBe('-');

    await screen.getByRole('tab', { name: 'Location' }).click();
    expect(document.querySelector('.scaffold-frame__title')?.textContent).toBe('School location');
    expect(valueOf('Province')).toBe('Bangkok');
    expect(valueOf('Remark')).toBe('-');
    // The map picture itself cannot load here; its preview stands on the card.
    expect(document.querySelector('.static-map-preview')).not.toBeNull();

    expect(Object.values(services).map((mock) => mock.mock.calls.length)).toEqual(calls);
  });

  it('opens the edit form at the section shown and reloads once it closes, keeping the section', async () => {
    // The page calls editAcademy through the object, so the spy takes its place; it resolves at
    // once, as if the form had closed immediately.
    const edit = vi.spyOn(academyProfilePages, 'editAcademy').mockResolvedValue(undefined);
    const screen = await openProfile();
    await vi.waitFor(() => expect(services.getOneAffiliations).toHaveBeenCalledTimes(1));
    await openingReadsOver();
    const before = { academy: services.getOneAcademies.mock.calls.length, list: services.getAllAffiliations.mock.calls.length };
    expect(before.academy).toBe(1);
    await screen.getByRole('tab', { name: 'Contact' }).click();
    await screen.getByRole('button', { name: 'Edit' }).click();

    expect(edit).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }), 1);
    await vi.waitFor(() => expect(services.getOneAcademies).toHaveBeenCalledTimes(before.academy + 1));
    // The fresh academy still has affiliation 7, yet it is looked up again: one more list read and
    // a second read by id.
    await vi.waitFor(() => expect(services.getAllAffiliations).toHaveBeenCalledTimes(before.list + 1));
    await vi.waitFor(() => expect(services.getOneAffiliations).toHaveBeenCalledTimes(2));
    await expect.element(screen.getByRole('tab', { name: 'Contact' })).toHaveAttribute('aria-selected', 'true');
    expect(document.querySelector('.scaffold-frame__title')?.textContent).toBe('Contact');
  });
});
