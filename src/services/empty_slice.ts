// The back end may refuse a list with the message "empty slice found" when there is nothing to
// show. That is no failure of a list: the call answers an empty page instead. Any other call keeps
// it as the failure it is, so no screen ever takes it for a success.
import type { EndpointLine } from './endpoints/endpoint_line';
import type { Args } from './endpoints/request_parts';
import { MappedNetworkServiceResponse, NetworkServiceResponse } from './network_service_response';

/** The server's text for a list with nothing in it. */
export const EMPTY_SLICE_MESSAGE = 'empty slice found';

interface PageAsked {
  page?: number | null;
  size?: number | null;
}

/** The list body of an empty answer to the page the query asked (page 1 without one). */
function emptyPageBody(line: EndpointLine, args: Args): Record<string, unknown> {
  const asked = (line.query ? args[line.query.arg] : null) as PageAsked | null | undefined;
  return {
    entities: [],
    page_information: { page: asked?.page ?? 1, size: asked?.size ?? null, total_number_of_entities: 0, total_number_of_pages: 0 },
  };
}

/** A list's "empty slice found" becomes an empty page to read; every other result stays as it is. */
export function emptySliceAsPage(line: EndpointLine, args: Args, result: MappedNetworkServiceResponse<unknown>): MappedNetworkServiceResponse<unknown> {
  const response = result.networkServiceResponse;
  if (line.shape !== 'list' || response.success || response.message !== EMPTY_SLICE_MESSAGE) return result;
  return new MappedNetworkServiceResponse(new NetworkServiceResponse({ success: true }), { data: emptyPageBody(line, args), status: 'OK' });
}
