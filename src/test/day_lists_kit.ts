// Replies of the day lists' services for the screens' tests.
import { AcademiesCheckinListResponse } from '@/model/academies_checkin/academies_checkin';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { NetworkServiceResponse } from '@/services/network_service_response';

/** One page of check-in records, as the service hands it back. */
export const checkinPage = (entities: Record<string, unknown>[], page = 1, pages = 1) =>
  new NetworkServiceResponse({
    success: true,
    content: AcademiesCheckinListResponse.read({
      status: 'OK',
      data: { entities, page_information: { page, size: 1000, total_number_of_entities: entities.length, total_number_of_pages: pages } },
    }),
  });

export const failure = (message: string) => new NetworkServiceResponse({ success: false, message, statusCode: 500 });

/** The query of each call of a faked service method, without its empty keys. */
export const sentQueries = (fn: { mock: { calls: unknown[][] } }) =>
  fn.mock.calls.map(([query]) => Object.fromEntries(Object.entries((query as QueryParams).toJson()).filter(([, value]) => value !== null)));
