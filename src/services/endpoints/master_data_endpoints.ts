// The fixed choice lists of the profile forms, and the academies' affiliations and childcare types.
import { AffiliationsListResponse, AffiliationsOneResponse } from '@/model/affiliations/affiliations';
import { ChildcareListResponse } from '@/model/academies_childcare/childcare';
import { BloodGroupListResponse } from '@/model/master_data/blood_group';
import { EthnicNationalityListResponse } from '@/model/master_data/ethnic_nationality';
import { EthnicRaceListResponse } from '@/model/master_data/ethnic_race';
import { EthnicReligionListResponse } from '@/model/master_data/ethnic_religion';
import { EyeColorsListResponse } from '@/model/master_data/eye_colors';
import { HairColorsListResponse } from '@/model/master_data/hair_colors';
import { SkinColorsListResponse } from '@/model/master_data/skin_colors';
import { defineService, list, one, QUERY } from './endpoint_line';

/**
 * Declares reads only: the choice lists, the affiliations and the childcare types. This constant
 * gives the list reads their verb and their query argument, so an entry adds a path and the class
 * that reads its page. The one read outside this pattern fetches a single affiliation by id.
 */
const listRead = { method: 'GET', args: ['query'], query: QUERY } as const;

/**
 * The key becomes the service method's name and need not match the path: `getHairList` reads
 * /hair_color.
 */
export const masterDataEndpoints = defineService('MasterDataService', {
  getRace: { ...listRead, path: '/race', ...list(EthnicRaceListResponse) },
  getReligion: { ...listRead, path: '/religion', ...list(EthnicReligionListResponse) },
  getNationality: { ...listRead, path: '/nationality', ...list(EthnicNationalityListResponse) },
  getHairList: { ...listRead, path: '/hair_color', ...list(HairColorsListResponse) },
  getSkinList: { ...listRead, path: '/skin_color', ...list(SkinColorsListResponse) },
  getEyeList: { ...listRead, path: '/eye_color', ...list(EyeColorsListResponse) },
  getBloodList: { ...listRead, path: '/center/blood_groups', ...list(BloodGroupListResponse) },
});

/**
 * The single read takes an id in place of a query: 100 gives /affiliations/100. It uses `one`,
 * since its data is a record and not a page.
 */
export const affiliationsEndpoints = defineService('AffiliationsService', {
  getAllAffiliations: { ...listRead, path: '/affiliations', ...list(AffiliationsListResponse) },
  getOneAffiliations: { method: 'GET', path: '/affiliations/{affiliationId}', args: ['affiliationId'], ...one(AffiliationsOneResponse) },
});

/**
 * Takes the usual query although the list is a set of types, so callers pass it as for other
 * lists.
 */
export const childcareEndpoints = defineService('AcademiesChildcareService', {
  getAllChildcare: { ...listRead, path: '/academies/childcare_types', ...list(ChildcareListResponse) },
});
