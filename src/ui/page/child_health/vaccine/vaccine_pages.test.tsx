/*
 * Opens the vaccine history and the vaccine tabs in a browser page and checks what they show and
 * what they send. The family's and the academy's calls are replaced by fakes, whose recorded
 * arguments are the evidence for each request. A test installs its fakes before it pushes a page,
 * because the lists are read on opening. It then waits for cards or texts, clicks through the
 * forms and dialogs, and counts the list calls to see whether a reload followed. The navigator and
 * the document are shared by the pages of a test, so what lies on top matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { t } from '@/i18n';
import { ParentStudent } from '@/model/parent/parent_student';
import { VaccineData } from '@/model/vaccine/vaccine_model';
import { installFakePlatform } from '@/platform';
import { freshSignIn } from '@/test/sign_in_kit';
import { mountPage, prepare, rendered } from '@/test/widgets_kit';
import type { NetworkServiceResponse } from '@/services/network_service_response';
import { navigator } from '@/utils/navigator';
import { failure, fakeAcademySide, fakeParentSide, sentBody, sentEdit, sentQuery, vaccinePage } from '../child_health.fixture';
import { VaccineDataPage, VaccineDatatStudentPage } from './vaccine_data_page';
import { VaccineHistory } from './vaccine_history_page';

// Language, platform and sign-in are set anew for each test. English matters here: okButton looks
// for the literal text "OK".
beforeEach(async () => {
  await prepare('en');
  installFakePlatform();
  await freshSignIn();
});
// Puts back methods replaced with vi.spyOn, so a spy doesn't outlive its test.
afterEach(() => vi.restoreAllMocks());

/**
 * The order counts: the first card, and a tab's row, come from 71, the second card from 72. One
 * note is filled and one is empty, since the two sides show an empty note differently.
 */
const injections = [
  { id: 71, vaccinated_at: '2024-03-05T00:00:00Z', remark: 'เข็มแรก' },
  { id: 72, vaccinated_at: '2024-05-01T00:00:00Z', remark: '' },
];
/**
 * Its id 5 is the one openHistory asks for, so a history given this entry shows two cards, one per
 * injection.
 */
const bcg = { id: 5, name_th: 'วัณโรค (BCG)', is_vaccinated: true, vaccination_records: injections };
/**
 * The success card can lie over a form or a question that is still open, so the last dialog is the
 * one to answer.
 */
const okButton = () => page.getByRole('dialog').last().getByRole('button', { name: 'OK' });

/**
 * Mounts a plain page first, so the history has something beneath it, then pushes the history for
 * vaccine 5 of child 12. The given props are spread last and override these defaults.
 */
async function openHistory(props: Partial<Parameters<typeof VaccineHistory>[0]> = {}) {
  await mountPage(<div>tabs</div>);
  const args = { side: 'parent' as const, kind: 'compulsory' as const, vaccine: new VaccineData({ id: 5 }), childId: 12, editable: true, ...props };
  // Not awaited: the promise of pushPage settles only when the page closes, so waiting here would
  // hang the test.
  void navigator.pushPage(() => <VaccineHistory {...args} />, { name: 'VaccineHistory' });
  await rendered();
}

describe('a vaccine’s injections', () => {
  it('edits the card at its place: the form opens on the stored day and note, and sends them back unchanged', async () => {
    // Vaccine 4 stands before the wanted one, so the history must pick by id. Taking the first
    // entry would show no cards of vaccine 5.
    const side = fakeParentSide({ compulsory: () => vaccinePage([{ id: 4 }, bcg]) });
    await openHistory();
    await expect.poll(() => document.querySelectorAll('.vaccine-card').length).toBe(2);
    // The family's list call takes the query as its second argument; the child's id 12 travels in
    // it as parent_student_id.
    expect(sentQuery(side.getCompulsoryVaccines.mock.calls[0][1])).toEqual({ size: 1000, page: 1, parent_student_id: 12 });
    // The family's card shows "-" for an empty note.
    expect([...document.querySelectorAll('.vaccine-card__note')].map((e) => e.textContent)).toEqual(['เข็มแรก', '-']);

    // The second edit button belongs to injection 72. Its stored day 2024-05-01 reads as 1 May
    // 2567, as the Buddhist year is 2024 + 543.
    await page.getByRole('button', { name: t('global.edit') }).nth(1).click();
    await expect.element(page.getByText('01 พฤษภาคม 2567')).toBeVisible();
    // Nothing is changed before saving, so the stored time must come back as the same string. A
    // zone conversion on the way in or out would shift it.
    await page.getByRole('button', { name: t('global.save') }).click();
    await expect.element(page.getByText(t('vaccines.edit'))).toBeVisible();
    // In this edit vaccine_id carries the injection's id, 72, and not the vaccine's id, 5; the
    // child stays in the query.
    const [query, record] = side.editCompulsoryVaccines.mock.calls[0];
    expect(sentQuery(query)).toEqual({ parent_student_id: 12 });
    // An edit keeps an empty note as "", so a cleared note clears the stored one.
    expect(sentEdit(record)).toEqual({ vaccine_id: 72, vaccinated_at: '2024-05-01T00:00:00Z', remark: '' });
    await okButton().click();
    // The form has to be gone as well as the card, leaving the history on top. The second list
    // call after that is the reload.
    await expect.poll(() => navigator.top()?.name).toBe('VaccineHistory');
    await expect.poll(() => side.getCompulsoryVaccines.mock.calls.length).toBe(2);
  });

  it('deletes after the question: cancel sends nothing; OK sends the record’s id, its success card closes the question and the list is read again', async () => {
    const side = fakeParentSide({ booster: () => vaccinePage([bcg]) });
    await openHistory({ kind: 'booster' });
    await expect.poll(() => document.querySelectorAll('.vaccine-card').length).toBe(2);
    await page.getByRole('button', { name: t('global.delete') }).first().click();
    await page.getByRole('button', { name: t('global.cancel') }).click();
    // Lets pending work finish first, so a call wrongly sent by the cancel would be recorded
    // before the check.
    await rendered();
    expect(side.deleteBoosterVaccines).not.toHaveBeenCalled();

    await page.getByRole('button', { name: t('global.delete') }).first().click();
    await page.getByRole('button', { name: t('global.ok') }).click();
    await expect.element(page.getByText(t('vaccines.delete_his'))).toBeVisible();
    // The deletion names the injection, 71, under vaccine_id, with the child in the query as in
    // the edit.
    const [query, record] = side.deleteBoosterVaccines.mock.calls[0];
    expect(sentQuery(query)).toEqual({ parent_student_id: 12 });
    expect(sentBody(record)).toEqual({ vaccine_id: 71 });
    await okButton().click();
    // Waits until both the success card and the question under it are gone. The history itself
    // must survive, and its second read shows the reload.
    await expect.poll(() => document.querySelectorAll('[role="dialog"]').length).toBe(0);
    expect(navigator.top()?.name).toBe('VaccineHistory');
    await expect.poll(() => side.getBoosterVaccines.mock.calls.length).toBe(2);
  });

  it('adds through the academy’s calls with the child and the vaccine in the body; a read-only history offers no change', async () => {
    const academy = fakeAcademySide({ compulsory: () => vaccinePage([bcg]) });
    // A saved injection reloads the signed-in children, whichever side saved it.
    fakeParentSide();
    await openHistory({ side: 'academy' });
    await expect.poll(() => document.querySelectorAll('.vaccine-card').length).toBe(2);
    // The same childId 12 goes out as academy_student_id here, and the query is the first argument
    // of the academy's call.
    expect(sentQuery(academy.getAcademiesCompulsoryVaccineAll.mock.calls[0][0])).toEqual({ size: 1000, page: 1, academy_student_id: 12 });
    // The academy's card shows an empty note as it is.
    expect([...document.querySelectorAll('.vaccine-card__note')].map((e) => e.textContent)).toEqual(['เข็มแรก', '']);
    await page.getByRole('button', { name: t('global.add') }).click();
    await page.getByRole('button', { name: t('global.save') }).click();
    await expect.element(page.getByText(t('vaccines.add'))).toBeVisible();
    // On adding, vaccine_id is the vaccine's own id, 5. No day is picked, so only the shape of the
    // stamp is checked: 2024-03-05T00:00:00Z fits, while fractions of a second would not.
    expect(sentBody(academy.createAcademiesCompulsoryVaccine.mock.calls[0][0])).toEqual({
      vaccine_id: 5,
      academy_student_id: 12,
      vaccinated_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
    });
    await okButton().click();

    await page.getByRole('button', { name: t('global.edit') }).first().click();
    await page.getByRole('button', { name: t('global.save') }).click();
    await expect.poll(() => academy.updateAcademiesCompulsoryVaccine.mock.calls.length).toBe(1);
    // The academy's edit names the injection as id, where the family's edit calls it vaccine_id.
    expect(sentBody(academy.updateAcademiesCompulsoryVaccine.mock.calls[0][0])).toEqual({ id: 71, vaccinated_at: '2024-03-05T00:00:00Z', remark: 'เข็มแรก' });
  });

  // Each row gives the test's name, the props to override, the reply and the expected number of
  // cards. In the second row the reply holds only vaccine 4, so nothing matches id 5.
  it.each([
    ['read only', { editable: false }, () => vaccinePage([bcg]), 2],
    ['a reply without the vaccine', {}, () => vaccinePage([{ id: 4 }]), 0],
  ])('%s', async (_, props, reply, cards) => {
    fakeAcademySide({ compulsory: reply });
    await openHistory({ side: 'academy', ...props });
    // Waits for either outcome, cards or the empty text. Counting at once could read the page
    // before the reply is in.
    await expect.poll(() => document.querySelectorAll('.vaccine-card').length + document.querySelectorAll('.vaccine-empty').length).toBeGreaterThan(0);
    expect(document.querySelectorAll('.vaccine-card')).toHaveLength(cards);
    expect(page.getByRole('button', { name: t('global.edit') }).elements()).toHaveLength(0);
    if (cards === 0) await expect.element(page.getByText('ไม่มีข้อมูลวัคซีน')).toBeVisible();
    // Only the read-only row has the editable key, so the missing add button is checked for that
    // row alone.
    if ('editable' in props) expect(page.getByRole('button', { name: t('global.add') }).elements()).toHaveLength(0);
  });

  it('a failed list says so with a retry, never as a vaccine without injections', async () => {
    // The fake calls this variable on each request, so one fake can fail first and succeed on the
    // retry after the variable is changed.
    let reply: () => NetworkServiceResponse<unknown> = () => failure('ไม่พบข้อมูล');
    const side = fakeParentSide({ compulsory: () => reply() });
    await openHistory();
    await expect.element(page.getByRole('alert')).toHaveTextContent('ไม่พบข้อมูล');
    expect(page.getByText('ไม่มีข้อมูลวัคซีน').elements()).toHaveLength(0);
    reply = () => vaccinePage([bcg]);
    await page.getByRole('button', { name: t('global.error_press_retry') }).click();
    await expect.poll(() => document.querySelectorAll('.vaccine-card').length).toBe(2);
    // Exactly two reads: the failed one and the retry.
    expect(side.getCompulsoryVaccines).toHaveBeenCalledTimes(2);
  });
});

describe('the vaccine tabs', () => {
  // Only the first name tried in the booster test, with id 32, is in this list; the second is not.
  const catalogue = () => vaccinePage([{ id: 31, name_th: 'ไข้หวัดใหญ่' }, { id: 32, name_th: 'อีสุกอีใส' }]);

  it('lists every compulsory vaccine; a booster named from the catalogue sends its id, a free name none; the success card closes the entry only', async () => {
    // Vaccine 6 has no injections and is_vaccinated false, which gives the "never" text. For BCG
    // the row's day comes from its first injection, 5 March, and not from the later one in May.
    const side = fakeParentSide({ compulsory: () => vaccinePage([bcg, { id: 6, name_th: 'โปลิโอ', is_vaccinated: false }]) });
    fakeAcademySide({ catalogue });
    await mountPage(<div>menu</div>);
    void navigator.pushPage(() => <VaccineDataPage child={new ParentStudent({ id: 12 })} />, { name: 'VaccineDataPage' });
    await expect.element(page.getByRole('article', { name: 'โปลิโอ' })).toHaveTextContent(t('vaccines.never'));
    await expect.element(page.getByRole('article', { name: 'วัณโรค (BCG)' })).toHaveTextContent('05 มีนาคม 2567');
    // Unlike the history's read, this query names no child.
    expect(sentQuery(side.getCompulsoryVaccines.mock.calls[0][1])).toEqual({ size: 1000, page: 1 });

    await page.getByRole('tab', { name: t('vaccines.booster_vaccine') }).click();
    await expect.element(page.getByText(t('vaccines.no_data'))).toBeVisible();
    // Two rounds on the same page: a name found in the catalogue sends 32, a free one must leave
    // vaccine_id out of the body.
    for (const [name, vaccineId] of [['อีสุกอีใส', 32], ['วัคซีนของบ้าน', undefined]] as const) {
      await page.getByRole('button', { name: `+ ${t('vaccines.add_vaccines')}` }).click();
      await page.getByRole('combobox', { name: new RegExp(t('vaccines.name')) }).fill(name);
      await page.getByRole('dialog').getByRole('button', { name: t('global.save') }).click();
      await expect.element(page.getByText(t('vaccines.add'))).toBeVisible();
      // Both rounds record into the same mock, so the latest call is the one of this round.
      const [query, record] = side.createBoosterVaccines.mock.calls.at(-1)!;
      expect(sentQuery(query)).toEqual({ parent_student_id: 12 });
      // The single typed name is sent as both the Thai and the English name.
      expect(sentBody(record)).toEqual({ name_th: name, name_en: name, ...(vaccineId ? { vaccine_id: vaccineId } : {}), vaccinated_at: expect.stringMatching(/Z$/) });
      await okButton().click();
      await expect.poll(() => document.querySelectorAll('[role="dialog"]').length).toBe(0);
      expect(navigator.top()?.name).toBe('VaccineDataPage');
    }
    // The booster list is read on opening and after each reply.
    await expect.poll(() => side.getBoosterVaccines.mock.calls.length).toBe(3);
  });

  it('an empty name saves nothing; the academy’s read-only tabs have no entry', async () => {
    const side = fakeParentSide();
    fakeAcademySide({ catalogue });
    await mountPage(<div>menu</div>);
    void navigator.pushPage(() => <VaccineDataPage child={new ParentStudent({ id: 12 })} />, { name: 'VaccineDataPage' });
    await page.getByRole('tab', { name: t('vaccines.booster_vaccine') }).click();
    await page.getByRole('button', { name: `+ ${t('vaccines.add_vaccines')}` }).click();
    await page.getByRole('dialog').getByRole('button', { name: t('global.save') }).click();
    await rendered();
    expect(side.createBoosterVaccines).not.toHaveBeenCalled();
    // This click can only succeed while the entry is still open, so the save that sent nothing has
    // not closed it.
    await page.getByRole('dialog').getByRole('button', { name: t('global.save') }).click();

    const academy = fakeAcademySide({ catalogue });
    // Pushed over the family's page, which still has its own add button. No tab is tapped here,
    // yet the booster list is read once.
    void navigator.pushPage(() => <VaccineDatatStudentPage childId={12} editable={false} />, { name: 'VaccineDatatStudentPage' });
    await expect.poll(() => academy.getAcademiesBoosterVaccineAll.mock.calls.length).toBe(1);
    expect(sentQuery(academy.getAcademiesBoosterVaccineAll.mock.calls[0][0])).toEqual({ size: 1000, page: 1, academy_student_id: 12 });
    // The selector is bound to the academy's route, since the family's page underneath may still
    // be in the document. The list call awaited above shows that the page has opened before the
    // buttons are counted.
    await expect.poll(() => document.querySelectorAll('.app-page[data-route="VaccineDatatStudentPage"] .booster-tab .global-button').length).toBe(0);
  });
});
