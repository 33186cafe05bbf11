// The base of every REST service, and the one way an endpoint line is run: build the request,
// send it on the client's session (as a guest for guest lines), close the client, and read the reply.
import { logger } from '@/utils/logger';
import { emptySliceAsPage } from './empty_slice';
import type { EndpointLine } from './endpoints/endpoint_line';
import { fileOf, namedArgs, requestsOf, type Args, type OutgoingRequest } from './endpoints/request_parts';
import { MappedNetworkServiceResponse, NetworkServiceResponse, readReply, type MappedResult } from './network_service_response';
import type { RequestOptions, RestClient } from './restclient';

function send(client: RestClient, request: OutgoingRequest, lineOptions: RequestOptions): Promise<MappedNetworkServiceResponse<unknown>> {
  const options = request.keepEmptyTexts ? { ...lineOptions, keepEmptyTexts: true } : lineOptions;
  switch (request.method) {
    case 'GET':
      return client.getAsync(request.path, request.query, options);
    case 'POST':
      return request.body instanceof FormData
        ? client.postFormDataAsync(request.path, request.body, options)
        : client.postAsync(request.path, request.body, options);
    case 'PUT':
      return client.putAsync(request.path, request.body, options);
    case 'PATCH':
      return client.patchAsync(request.path, request.body, options);
    case 'DELETE':
      return client.deleteAsync(request.path, request.body, options);
  }
}

function readerOf<E>(line: EndpointLine<E>): (mapped: MappedResult) => E {
  const reply = line.reply as unknown as { read?: (mapped: unknown) => E; fromJson: (mapped: unknown) => E };
  return line.shape === 'message' || !reply.read ? (mapped) => reply.fromJson(mapped) : (mapped) => reply.read!(mapped);
}

/** The upload form in the diagnostics: its part names and sizes, never a file's name or bytes. */
function logForm(form: FormData): void {
  const parts = [...form.entries()].map(([name, value]) => `${name} (${typeof value === 'string' ? value.length : value.size} bytes)`);
  logger.log('LOG FormData :', parts.join(', '));
}

const NOT_FOUND = 404;

function applyVariant<E>(line: EndpointLine<E>, args: Args, response: NetworkServiceResponse<E>): NetworkServiceResponse<E> {
  switch (line.variant) {
    case 'copyPhoneNumber': {
      // The code screen and the resend read the number from the ticket.
      const ticket = (response.content as { data?: { phone_number?: unknown } | null } | undefined)?.data;
      if (response.success && ticket) ticket.phone_number = (args[line.args[0]] as { phone_number?: unknown } | null)?.phone_number ?? null;
      return response;
    }
    case 'emptyWhenNotFound': {
      // Only the server's "not found" means "no record yet"; any other failure stays a failure.
      if (response.success || response.statusCode !== NOT_FOUND) return response;
      const Empty = line.reply as unknown as new () => E;
      return new NetworkServiceResponse<E>({ content: new Empty(), success: true });
    }
    case null:
      return response;
  }
}

/**
 * Runs one line on `client` and closes it. A failure is the client's own response, unchanged (but a
 * list's "empty slice found", which is an empty page); a success is the reply read into the line's
 * class, or a failure when it cannot be read.
 */
export async function callEndpoint<E>(client: RestClient, line: EndpointLine<E>, values: readonly unknown[]): Promise<NetworkServiceResponse<E>> {
  const args = namedArgs(line, values);
  // An upload without a file sends nothing and answers an empty response.
  if (line.body?.kind === 'form' && !fileOf(args[line.body.arg])) return new NetworkServiceResponse<E>();
  const requests = requestsOf(line, args);
  for (const request of requests) if (request.body instanceof FormData) logForm(request.body);
  const options: RequestOptions = { guest: line.auth === 'guest' };
  let result: MappedNetworkServiceResponse<unknown> | undefined;
  try {
    // A follow-up goes only after the main request succeeded; its failure is the call's, its success leaves the main reply.
    for (const request of requests) {
      const answer = await send(client, request, options);
      if (!result || !answer.networkServiceResponse.success) result = answer;
      if (!answer.networkServiceResponse.success) break;
    }
  } finally {
    client.dispose();
  }
  return applyVariant(line, args, readReply(emptySliceAsPage(line, args, result!), readerOf(line)));
}

export abstract class NetworkService {
  constructor(protected readonly client: RestClient) {}

  /** Runs `line` with the method's arguments, in the line's order. */
  protected call<E>(line: EndpointLine<E>, ...values: unknown[]): Promise<NetworkServiceResponse<E>> {
    return callEndpoint(this.client, line, values);
  }
}
