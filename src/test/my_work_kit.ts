// Replies and fakes of the work-place screens' tests.
import { vi } from 'vitest';
import { AffiliationsListResponse, AffiliationsOneResponse } from '@/model/affiliations/affiliations';
import { ApplyJobListResponse, ApplyJobResponse, type ApplyJob } from '@/model/apply_job/apply_job';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';

/**
 * Builds the successful and failed replies a teacher's work screens would receive, and stands
 * fakes for the user and affiliation services behind the injector. Raw JSON passes through the
 * app's own response readers, so a screen under test gets mapped models. Call fakeServices before
 * the screen sends its first request; the mocks it returns then show what was asked.
 */
export const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
export const failure = (message: string) => new NetworkServiceResponse<never>({ success: false, message, statusCode: 422 });

/**
 * The counts follow the entities given: three entities read as page 1 of 1 with a total of 3, and
 * none still reads as one page, with a total of 0.
 */
const page = (entities: object[]) => ({
  entities,
  page_information: { page: 1, size: entities.length, total_number_of_entities: entities.length, total_number_of_pages: 1 },
});

export const applyJobs = (...entities: object[]) => ok(ApplyJobListResponse.read({ status: 'OK', data: page(entities) }));
export const affiliations = (...entities: object[]) => ok(AffiliationsListResponse.read({ status: 'OK', data: page(entities) }));
export const affiliation = (data: object) => ok(AffiliationsOneResponse.read({ status: 'OK', data }));
export const resigned = () => ok(ApplyJobResponse.read({ status: 'OK', data: { id: 1 } }));

type Reply<T> = T | Promise<T>;
type ApplyJobReply = Reply<ReturnType<typeof applyJobs> | ReturnType<typeof failure>>;

/**
 * The teacher's applications by status ("pending" 1, "approved" 3) and the affiliations; every
 * request is recorded in the returned mocks.
 */
export function fakeServices(options: {
  /**
   * These are functions, called anew per request, so a test can change its answer between a first
   * load and a reload.
   */
  pending?: () => ApplyJobReply;
  approved?: () => ApplyJobReply;
  affiliationList?: () => Reply<ReturnType<typeof affiliations> | ReturnType<typeof failure>>;
  affiliationOne?: () => Reply<ReturnType<typeof affiliation> | ReturnType<typeof failure>>;
  resign?: () => Reply<ReturnType<typeof resigned> | ReturnType<typeof failure>>;
}) {
  // Status 3 takes the approved answer; any other status, or none, takes the pending one. Without
  // an option the list is empty.
  const getListTeacherApplyJob = vi.fn(async (query: QueryParams) =>
    query.status === 3 ? (options.approved ?? (() => applyJobs()))() : (options.pending ?? (() => applyJobs()))(),
  );
  const resignUserTeacher = vi.fn(async (_request: ApplyJob) => (options.resign ?? resigned)());
  const getAllAffiliations = vi.fn(async () => (options.affiliationList ?? (() => affiliations()))());
  const getOneAffiliations = vi.fn(async () => (options.affiliationOne ?? (() => affiliation({ id: 1, name: '-' })))());
  injectFakes({ userService: { getListTeacherApplyJob, resignUserTeacher }, affiliationsService: { getAllAffiliations, getOneAffiliations } });
  return { getListTeacherApplyJob, resignUserTeacher, getAllAffiliations, getOneAffiliations };
}

/** A reply the test hands out when it chooses. */
export function deferred<T>() {
  // The promise runs its callback at once, so resolve is already set when the pair is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
