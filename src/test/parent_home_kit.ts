// The parent home's back end for screen tests: the children list, today's check-in of a child and
// the newest album of an enrolment, each answered from what the test gives and recorded.
import { vi } from 'vitest';
import { AcademiesCheckinResponse } from '@/model/academies_checkin/academies_checkin';
import { AlbumsListResponse } from '@/model/albums/albums';
import { ParentStudentListResponse } from '@/model/parent/parent_student';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';

const ok = <T>(content: T) => new NetworkServiceResponse({ success: true, content });
export const failed = (message: string) => new NetworkServiceResponse<never>({ success: false, message });
export const read = <T>(envelope: { read: (mapped: unknown) => T }, data: unknown) => ok(envelope.read({ status: 'OK', data }));
export const listOf = (entities: unknown[]) => ({
  entities,
  page_information: { page: 1, size: 10, total_number_of_entities: entities.length, total_number_of_pages: 1 },
});
/** An album page of the given albums, as the newest-album request answers. */
export const albumPage = (...albums: unknown[]) => read(AlbumsListResponse, listOf(albums)) as NetworkServiceResponse<unknown>;

type Reply<A> = (arg: A) => NetworkServiceResponse<unknown> | Promise<NetworkServiceResponse<unknown>>;

export interface ParentBackend {
  /** The children (or a failed reply) of each request; a function answers each call anew. */
  children?: unknown[] | NetworkServiceResponse<never> | (() => unknown[] | NetworkServiceResponse<never>);
  /** Today's check-in of the child with that id (or the promise of it, for a reply that comes late). */
  checkin?: (childId: number) => unknown;
  albums?: Reply<QueryParams>;
}

export interface ParentBackendCalls {
  children: ReturnType<typeof vi.fn<(query: QueryParams) => Promise<unknown>>>;
  checkin: ReturnType<typeof vi.fn<(childId: number) => Promise<unknown>>>;
  albums: ReturnType<typeof vi.fn<(query: QueryParams) => Promise<unknown>>>;
}

/** Stands the parent home's services in with the given answers; returns the record of the calls. */
export function fakeParentBackend({ children = [], checkin = () => null, albums = () => albumPage() }: ParentBackend = {}): ParentBackendCalls {
  const calls: ParentBackendCalls = {
    children: vi.fn(async () => {
      const answer = typeof children === 'function' ? children() : children;
      return answer instanceof NetworkServiceResponse ? answer : read(ParentStudentListResponse, listOf(answer));
    }),
    checkin: vi.fn(async (childId: number) => read(AcademiesCheckinResponse, await checkin(childId))),
    albums: vi.fn(async (query: QueryParams) => albums(query)),
  };
  injectFakes({
    parentStudentService: {
      getParentStudentAll: calls.children,
      parentStudentsCheckins: calls.checkin,
    },
    albumsService: { getAllAlbumParent: calls.albums },
  });
  return calls;
}
