import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { t } from '@/i18n';
import { AcademiesData } from '@/model/academies/academies';
import { ChildcareListResponse } from '@/model/academies_childcare/childcare';
import { AffiliationsListResponse } from '@/model/affiliations/affiliations';
import { ApplyStudentListResponse } from '@/model/apply_student/apply_student';
import { BloodGroupListResponse, EthnicNationalityListResponse, EthnicRaceListResponse, EthnicReligionListResponse, EyeColorsListResponse, HairColorsListResponse, SkinColorsListResponse } from '@/model/master_data';
import { ParentStudentApplies } from '@/model/parent/parent_applies';
import { ParentStudent, ParentStudentListResponse, ParentStudentOneResponse } from '@/model/parent/parent_student';
import { VaccineDataListResponse } from '@/model/vaccine/vaccine_model';
import { installFakePlatform } from '@/platform';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { fakeAcademyBackEnd } from '@/test/academy_search_kit';
import { injectFakes } from '@/test/inject_fakes';
import { freshSignIn } from '@/test/sign_in_kit';
import { mountPage, prepare, rendered, until } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { applyAcademiesPages } from '@/ui/page/apply_academies/apply_academies_pages';
import { childDetailPages } from '@/ui/page/child_detail/child_detail_pages';
import { childHealthPages } from '@/ui/page/child_health/child_health_pages';
import { parentMenuPages } from './parent_menu/parent_menu_pages';
import { parentServicePages } from './service/parent_service_pages';

// A relative the keeping family invited may read a child but not change it: every change the
// family screens offer is refused at its first tap, before any form or question, with the words
// the back end refuses it in. The keeping family, and a child read without a relation, go on.

const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
const pageOf = (entities: object[]) => ({ entities, page_information: { page: 1, size: 20, total_number_of_entities: entities.length, total_number_of_pages: 1 } });
const list = <R,>(reader: { read(json: unknown): R }, entities: object[]) => ok(reader.read({ status: 'OK', data: pageOf(entities) }));

const academy = { id: 9, name_th: 'โรงเรียนอนุบาลใบไม้น้อย', affiliation_id: 2 };
const childJson = { id: 32, first_name: 'มะลิ', last_name: 'ใจดี', eye_color: 'ดำ', academy, academy_student: { id: 33 } };
const bcg = { id: 5, name_th: 'วัณโรค (BCG)', is_vaccinated: true, vaccination_records: [{ id: 71, vaccinated_at: '2024-03-05T00:00:00Z', remark: 'เข็มแรก' }] };

/** The family's back end as these screens read it: the child (read again as it is), its requests and vaccines, the lists of the forms. */
function fakeFamily(child: Record<string, unknown>) {
  const colours = (reader: { read(json: unknown): unknown }) => list(reader, [{ id: 1, color_name_th: 'ดำ' }]);
  injectFakes({
    parentStudentService: {
      getOneParentStudent: async () => ok(ParentStudentOneResponse.read({ status: 'OK', data: child })),
      getListStudentApply: async () => list(ApplyStudentListResponse, []),
      getParentStudentAll: async () => list(ParentStudentListResponse, []),
      getCompulsoryVaccines: async () => list(VaccineDataListResponse, [bcg]),
      getBoosterVaccines: async () => list(VaccineDataListResponse, []),
    },
    academiesService: { getCenterBoosterVaccines: async () => list(VaccineDataListResponse, []) },
    getMasterDataService: {
      getHairList: async () => colours(HairColorsListResponse),
      getSkinList: async () => colours(SkinColorsListResponse),
      getEyeList: async () => colours(EyeColorsListResponse),
      getBloodList: async () => list(BloodGroupListResponse, [{ id: 1, name_th: 'เอ', name_en: 'A' }]),
      getRace: async () => list(EthnicRaceListResponse, []),
      getReligion: async () => list(EthnicReligionListResponse, []),
      getNationality: async () => list(EthnicNationalityListResponse, []),
    },
    affiliationsService: { getAllAffiliations: async () => list(AffiliationsListResponse, []), getOneAffiliations: async () => ok({ data: {} }) },
    academiesChildcareService: { getAllChildcare: async () => list(ChildcareListResponse, [{ id: 1, name: 'รายเดือน' }]) },
  });
}

const button = (name: string, exact = true) => page.getByRole('button', { name, exact });
const dialog = () => page.getByRole('dialog');
const topIs = (name: string) => until(() => navigator.top()?.name === name);
/** The child as it stands before it goes to school, as a history of services or a search shows it. */
const atHome = (child: ParentStudent) => {
  const { academy: _left, academy_student: _gone, ...rest } = child.toJson();
  return ParentStudent.fromJson(rest);
};
/** The injections of the child's first compulsory vaccine, from its vaccines. */
const vaccineHistory = async (child: ParentStudent) => {
  void childHealthPages.vaccines(child);
  await button(`${t('vaccines.title')}>`).click();
  await topIs('VaccineHistory');
};

interface FamilyAction {
  /** Opens the screen that offers the action, as the family reaches it, and waits until it can be tapped. */
  open: (child: ParentStudent) => Promise<unknown>;
  tap: () => Promise<void>;
  /** Waits until the action went on: its form or its question is up. */
  wentOn: () => Promise<unknown>;
}

/**
 * An action started by the button `label` (read once the language is set) of the screen `opens`
 * opens; `waits` for a button that is disabled until what it decides on has come (the childcare
 * types, the pending requests).
 */
const byButton = (
  label: () => string,
  opens: (child: ParentStudent) => Promise<unknown>,
  wentOn: () => Promise<unknown>,
  { exact = true, waits = false } = {},
): FamilyAction => ({
  open: async (child) => {
    void opens(child);
    const shown = expect.element(button(label(), exact));
    await (waits ? shown.toBeEnabled() : shown.toBeVisible());
  },
  tap: () => button(label(), exact).click(),
  wentOn,
});
const asked = (key: string) => () => expect.element(dialog().getByText(t(key))).toBeVisible();
const opened = (name: string) => () => topIs(name);
const text = (key: string) => () => t(key);
const plain = (label: string) => () => label;

const actions: Record<string, FamilyAction> = {
  'deleting the child': byButton(text('global.delete_student_data'), parentMenuPages.menu, asked('global.want_delete_student_data')),
  'withdrawing it from its academy, from its menu': byButton(text('parent_menu.notify'), parentMenuPages.menu, opened('ResignPage')),
  'withdrawing it from its academy, from its current service': byButton(plain('ยกเลิกการใช้บริการ'), parentServicePages.nowDetail, opened('ResignPage'), { waits: true }),
  'enrolling it at an academy': byButton(
    plain('สมัครเรียน'),
    async (child) => {
      fakeAcademyBackEnd({ academies: [academy], childcare: [{ id: 1, name: 'รายเดือน' }] });
      return applyAcademiesPages.detail({ academy: AcademiesData.fromJson(academy), teacher: null, child: atHome(child), mode: 'ParentStudent', applicationId: '' });
    },
    opened('AcademiesApplyPage'),
    { waits: true },
  ),
  'enrolling it again where it was': byButton(
    plain('ใช้บริการอีกครั้ง'),
    (child) => parentServicePages.historyDetail(AcademiesData.fromJson(academy), atHome(child), ParentStudentApplies.fromJson({ id: 70 })),
    opened('AcademiesApplyPage'),
    { exact: false, waits: true },
  ),
  'filling its first body data, from its menu': byButton(
    text('parent_menu.body_data'),
    (child) => parentMenuPages.menu(ParentStudent.fromJson({ ...child.toJson(), eye_color: '' })),
    opened('BodyDataPage'),
  ),
  'changing its details': byButton(text('detail_parent.edit'), childDetailPages.detail, opened('EditParentDetailPage')),
  'changing its body data': byButton(text('global.edit'), childHealthPages.bodyDataView, opened('BodyDataPage')),
  'changing its illness notes': byButton(text('global.edit'), childHealthPages.illness, opened('ShowIllnessEdit')),
  'adding a booster vaccine': byButton(
    () => `+ ${t('vaccines.add_vaccines')}`,
    async (child) => {
      void childHealthPages.vaccines(child);
      await page.getByRole('tab', { name: t('vaccines.booster_vaccine') }).click();
    },
    asked('vaccines.add_booster_vaccine'),
  ),
  'adding an injection': byButton(text('global.add'), vaccineHistory, opened('AddVaccinePage')),
  'changing an injection': byButton(text('global.edit'), vaccineHistory, opened('EditVaccinePage')),
  'deleting an injection': byButton(text('global.delete'), vaccineHistory, asked('vaccines.confirm_delete')),
};

const relations = [
  ['a relative (grandmother, 3)', { name: 'ยาย', value: 3 }, false],
  ['the keeping family (1)', { name: 'แม่', value: 1 }, true],
  ['a child read without a relation', null, true],
] as const;

const refusal = 'เฉพาะครอบครัวที่ดูแลข้อมูลของเด็กคนนี้เท่านั้นที่ทำรายการนี้ได้';

beforeEach(async () => {
  await prepare('th');
  installFakePlatform();
  await freshSignIn();
  // The choice of childcare type, wherever an enrolment opens it.
  vi.spyOn(applyAcademiesPages, 'enrolment').mockImplementation(() => navigator.pushPage(() => null, { name: 'AcademiesApplyPage' }));
});
afterEach(() => vi.restoreAllMocks());

describe('a change to a child, as the caller is related to it', () => {
  const cases = Object.entries(actions).flatMap(([action, steps]) => relations.map(([who, relation, goesOn]) => [action, who, relation, goesOn, steps] as const));
  it.each(cases)('%s, as %s', async (_action, _who, relation, goesOn, { open, tap, wentOn }) => {
    const json = relation ? { ...childJson, relation } : childJson;
    fakeFamily(json);
    await mountPage(<div>home</div>);
    await open(ParentStudent.fromJson(json));
    const screen = navigator.top()?.name;
    await tap();
    if (goesOn) {
      await wentOn();
      expect(document.body.textContent).not.toContain(refusal);
      return;
    }
    await expect.element(dialog().getByText(refusal)).toBeVisible();
    await dialog().getByRole('button', { name: t('global.ok') }).click();
    await until(() => document.querySelectorAll('[role="dialog"]').length === 0);
    await rendered();
    expect(navigator.top()?.name).toBe(screen);
  });
});
