// A stand-in back end for the academy search and profile screens' tests: academies paged as the
// server pages them, favourites, the public posts, childcare types, affiliations and the
// application calls. Every call is recorded in the returned mocks; a reply can be made to fail.
import { vi } from 'vitest';
import { AcademiesListResponse, AcademiesOneResponse, AcademiesResponse, type AcademiesData } from '@/model/academies/academies';
import { ChildcareListResponse } from '@/model/academies_childcare/childcare';
import { AffiliationsListResponse, AffiliationsOneResponse } from '@/model/affiliations/affiliations';
import { ApplyJobResponse, type ApplyJob } from '@/model/apply_job/apply_job';
import { ApplyStudentResponse, type ApplyStudent } from '@/model/apply_student/apply_student';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { RecruitListResponse } from '@/model/recruit/recruit';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';

const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
/**
 * A refused call is a reply, not a throw. The `never` content lets the fakes return it beside
 * replies of different content types.
 */
export const failure = (message: string) => new NetworkServiceResponse<never>({ success: false, message, statusCode: 422 });

function pageOf(entities: object[], page: number, size: number) {
  // Pages count from 1: page 2 of size 20 takes indexes 20 to 39. A page past the end gives no
  // rows, while the totals still describe the whole list.
  const rows = entities.slice((page - 1) * size, page * size);
  // The page count is rounded up, so 45 entities at 20 a page make 3 pages; an empty list makes 0.
  return {
    entities: rows,
    page_information: { page, size, total_number_of_entities: entities.length, total_number_of_pages: Math.ceil(entities.length / size) },
  };
}

/** `count` academies named "โรงเรียน 1", "โรงเรียน 2", ... eastwards of the centre of Bangkok. */
export const academiesNamed = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    name_th: `โรงเรียน ${from + index}`,
    province: 'กรุงเทพมหานคร',
    latitude: 13.7563,
    longitude: 100.5018 + (from + index) / 100,
    is_favorite: false,
  }));

export interface AcademyBackEndOptions {
  academies?: Record<string, unknown>[];
  admissions?: Record<string, unknown>[];
  recruits?: Record<string, unknown>[];
  /** Null: the childcare call fails. */
  childcare?: Record<string, unknown>[] | null;
  affiliations?: Record<string, unknown>[];
  /** Failing calls by name, with the server's message. */
  failing?: Partial<Record<'favorite' | 'unFavorite' | 'apply' | 'list', string>>;
}

/**
 * Builds the fakes and injects them in the same call. The favourites live in this call's closure,
 * so each call starts again from the flags in its options.
 */
export function fakeAcademyBackEnd(options: AcademyBackEndOptions = {}) {
  const academies = options.academies ?? [];
  // Only a flag that is exactly `true` seeds the set. From here on the set decides what is a
  // favourite, and the academies passed in are never changed.
  const favourites = new Set(academies.filter((a) => a.is_favorite === true).map((a) => a.id));
  // Answers a copy with the flag taken from the set, so a list or a single academy read after a
  // favourite call shows the new state.
  const withFlag = (a: Record<string, unknown>): Record<string, unknown> => ({ ...a, is_favorite: favourites.has(a.id) });
  const failing = options.failing ?? {};
  const wait = <T,>(value: T) => Promise.resolve(value);

  const getAllAcademies = vi.fn(async (query: QueryParams) => {
    // The switches are tested for truth, so an empty message counts as not failing.
    if (failing.list) return failure(failing.list);
    // Flags come first because the favourites filter reads them, and paging comes last so that the
    // totals count only the matches. With 25 academies from `academiesNamed`, the query "โรงเรียน
    // 2" matches number 2 and numbers 20 to 25: 7 in total, on one page.
    let list = academies.map(withFlag);
    if (query.onlyFavorite) list = list.filter((a) => a.is_favorite);
    if (query.query) list = list.filter((a) => String(a.name_th).includes(query.query!));
    return ok(AcademiesListResponse.read({ status: 'OK', data: pageOf(list, query.page ?? 1, query.size ?? 20) }));
  });
  const getOneAcademies = vi.fn(async (id: number) => {
    const found = academies.find((a) => a.id === id);
    // An unknown id is refused here, whereas `getOneAffiliations` answers it with a success. The
    // `list` switch does not affect this call.
    return found ? ok(AcademiesOneResponse.read({ status: 'OK', data: withFlag(found) })) : failure('Not found.');
  });
  const favoriteAcademies = vi.fn(async (academy: AcademiesData) => {
    // Returns before the set is touched, so a refused call leaves the academy as it was, as a
    // later read will show.
    if (failing.favorite) return failure(failing.favorite);
    favourites.add(academy.id);
    return ok(AcademiesResponse.read({ status: 'OK', data: {} }));
  });
  const unFavoriteAcademies = vi.fn(async (academy: AcademiesData) => {
    if (failing.unFavorite) return failure(failing.unFavorite);
    // Removing an id that is not in the set changes nothing, and the call still succeeds.
    favourites.delete(academy.id);
    return ok(AcademiesResponse.read({ status: 'OK', data: {} }));
  });
  // The query plays no part in the answer: it is page 1 of 20 whatever was asked for, and options
  // left out give an empty successful list. The entities are paged anew on each call.
  const posts = (entities: Record<string, unknown>[] | undefined) => async () => ok(RecruitListResponse.read({ status: 'OK', data: pageOf(entities ?? [], 1, 20) }));
  // The unused parameter gives the recorded calls their type, so a test can read the query that
  // the screen sent.
  const getAllClientAdmission = vi.fn((_query: QueryParams) => posts(options.admissions)());
  const getAllClienRecruit = vi.fn((_query: QueryParams) => posts(options.recruits)());
  // Null and left out differ: null refuses the call, while a missing option answers an empty
  // successful list.
  const getAllChildcare = vi.fn(async (_query: QueryParams | null) =>
    options.childcare === null ? failure('Childcare failed') : ok(ChildcareListResponse.read({ status: 'OK', data: pageOf(options.childcare ?? [], 1, 20) })),
  );
  const getAllAffiliations = vi.fn(async () => ok(AffiliationsListResponse.read({ status: 'OK', data: pageOf(options.affiliations ?? [], 1, 20) })));
  // An id that is not in the options gets a success with an empty record, not a refusal.
  const getOneAffiliations = vi.fn(async (id: number | null) =>
    ok(AffiliationsOneResponse.read({ status: 'OK', data: (options.affiliations ?? []).find((a) => a.id === id) ?? {} })),
  );
  // The `apply` switch covers this call and `teacherApplyJob` alike; the two delete calls have no
  // switch and succeed each time.
  const parentStudentApply = vi.fn(async (_apply: ApplyStudent) =>
    failing.apply ? failure(failing.apply) : ok(ApplyStudentResponse.read({ status: 'OK', data: {} })),
  );
  const deleteParentApply = vi.fn(async (_apply: ApplyStudent) => ok(ApplyStudentResponse.read({ status: 'OK', data: {} })));
  const teacherApplyJob = vi.fn(async (_apply: ApplyJob) => (failing.apply ? failure(failing.apply) : ok(ApplyJobResponse.read({ status: 'OK', data: {} }))));
  const deleteTeacherApplyJob = vi.fn(async (_apply: ApplyJob) => ok(ApplyJobResponse.read({ status: 'OK', data: {} })));
  // The sign-in state reads the user again after an application: nothing to answer here.
  const nothing = vi.fn(() => wait(failure('')));

  injectFakes({
    academiesService: { getAllAcademies, getOneAcademies, favoriteAcademies, unFavoriteAcademies },
    admissionService: { getAllClientAdmission },
    recruitService: { getAllClienRecruit },
    academiesChildcareService: { getAllChildcare },
    affiliationsService: { getAllAffiliations, getOneAffiliations },
    parentStudentService: { parentStudentApply, deleteParentApply, getParentStudentAll: nothing },
    userService: { teacherApplyJob, deleteTeacherApplyJob, getMeTeacher: nothing, getMe: nothing },
  });
  // `favourites` is the live set and not a snapshot, so a test can check it after the screen has
  // made its calls.
  return {
    getAllAcademies,
    getOneAcademies,
    favoriteAcademies,
    unFavoriteAcademies,
    getAllClientAdmission,
    getAllClienRecruit,
    getAllChildcare,
    getOneAffiliations,
    parentStudentApply,
    deleteParentApply,
    teacherApplyJob,
    deleteTeacherApplyJob,
    favourites,
  };
}
