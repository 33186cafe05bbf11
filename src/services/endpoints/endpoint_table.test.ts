// Every line of the endpoint table, called through its service as the app calls it: the request on
// the wire (verb, path with its ids, query, body, token) and the reply's class.
import { describe, expect, it } from 'vitest';
import { FileUpload } from '@/model/file_upload/file_upload';
import { ImageUpload } from '@/model/image_upload/image_upload';
import { QueryParams } from '@/model/queryparams/queryparams';
import { QueryParamsPayment } from '@/model/queryparams_payment/queryparams_payment';
import type { NetworkServiceResponse } from '@/services/network_service_response';
import { sendJson } from '@/test/recording_server';
import { callOperation, TOKEN, withRecordingBackEnd } from '@/test/service_kit';
import { ListResponse, OneResponse, RawResponse } from '@/model/codec/envelopes';
import { endpointRoutes, endpointTable, type BodySpec, type EndpointLine } from '.';
import {
  BODIES_KEEPING_EMPTY_TEXTS,
  BODIES_OTHER_THAN_THE_MODEL,
  EXPECTED_ROUTES,
  GUEST_OPERATIONS,
  PATHS_WITH_IDS,
  PAYMENT_QUERY_READS,
  READS_WITHOUT_QUERY,
} from '@/test/expected_routes';

/**
 * Checks the endpoint table in two stages. First the declarations are compared with lists written
 * out by hand; then each line is called against a recording server, once with ids and once
 * without. For a call, `argument` builds the values from the argument names, and `expectedPath`
 * and `expectedBody` derive from the same line what must arrive. The server is shared between
 * calls, so its record is emptied before each one.
 */
const backEnd = withRecordingBackEnd();

type Pass = 'ids given' | 'ids absent';

/**
 * The empty `query` text tells the two uses apart: it stays in a URL as "query=" but is dropped
 * when the same argument is sent as a JSON body.
 */
const QUERY_GIVEN = { query: '', sort: 'created_at', page: 2, academy_id: 5, id: 17, parent_student_id: 7 };
/**
 * URLs are compared as exact text, so the order here must follow the keys of QUERY_GIVEN.
 */
const QUERY_TEXT = 'query=&sort=created_at&page=2&academy_id=5&id=17&parent_student_id=7';
/**
 * A list value repeats its key: status [1, 3] becomes status=1&status=3.
 */
const PAYMENT_QUERY_TEXT = 'page=2&academyID=5&status=1&status=3';
/** A typed text that must stay one path segment. */
const PHONE = '+66 81/2?#x';

/** A record argument; its writer's null entries never reach the wire, nor its "" ones but on an edit form's update. */
function record(pass: Pass) {
  const json = pass === 'ids given' ? { id: 15, vaccine_id: 3, note: 'x', empty: '', nothing: null } : { note: 'x' };
  // Null in the second pass covers a missing list, which must still be sent as {"roles":[]}.
  const roles = pass === 'ids given' ? [{ role: 2 }, { role: 3 }] : null;
  // `roles` and `phone_number` can be read as fields but are left out of `toJson`, so they must
  // not appear in a model body.
  return { ...json, roles, phone_number: '0812345678', toJson: () => json };
}

/**
 * Chooses a value by the argument's name alone. A name that no branch knows gets a record, so a
 * new plain argument needs its own branch.
 */
function argument(line: EndpointLine, name: string, position: number, pass: Pass): unknown {
  const given = pass === 'ids given';
  if (name === 'query') {
    if (line.query?.model === 'QueryParamsPayment') return given ? new QueryParamsPayment({ page: 2, academyID: 5, status: [1, 3] }) : new QueryParamsPayment();
    return given ? new QueryParams(QUERY_GIVEN) : new QueryParams();
  }
  // The position makes ids distinct: two id arguments get 100 and 101, so swapped ids show up in
  // the path.
  if (name === 'id' || name.endsWith('Id')) return given ? 100 + position : undefined;
  if (name === 'phone') return given ? PHONE : undefined;
  // 'Teacher' is the text that switches a line to its second path; undefined leaves it on the
  // first.
  if (name === 'role' || name === 'pageType') return given ? 'Teacher' : undefined;
  if (name === 'upload') {
    const file = new File([new Uint8Array([1, 2, 3])], 'IMG_0042.jpg', { type: 'image/jpeg' });
    // The wrapper class follows the part name the line declares.
    return line.body?.kind === 'form' && line.body.part === 'file' ? new FileUpload(file) : new ImageUpload(file);
  }
  return record(pass);
}

function valueAt(args: Record<string, unknown>, source: string): unknown {
  // Walks the dotted source: 'query.id' on {query: {id: 17}} gives 17. A missing step gives
  // undefined instead of throwing.
  return source.split('.').reduce<unknown>((held, key) => (held as Record<string, unknown> | undefined)?.[key], args);
}

function expectedPath(template: string, line: EndpointLine, args: Record<string, unknown>): string {
  return template.replace(/\{(\w+)\}/g, (_m, name: string) => {
    const value = valueAt(args, line.ids[name]);
    // A missing id becomes the segment "null", while 0 stays "0". Encoding keeps a typed text in
    // one segment: its "/" becomes %2F and its "?" %3F.
    return value === null || value === undefined ? 'null' : encodeURIComponent(String(value));
  });
}

/**
 * Gives exact text for JSON bodies, but a pattern for a multipart form, whose boundary varies
 * between requests.
 */
function expectedBody(line: EndpointLine, pass: Pass): string | RegExp {
  const given = pass === 'ids given';
  const body = line.body;
  // No body at all is the empty text, unlike the 'null' kind, which sends four characters.
  if (!body) return '';
  switch (body.kind) {
    case 'model':
      if (body.arg === 'query') return given ? '{"sort":"created_at","page":2,"academy_id":5,"id":17,"parent_student_id":7}' : '{}';
      if (!given) return '{"note":"x"}';
      // The null entry is gone in both cases; only the "" entry depends on `keepEmptyTexts`.
      return body.keepEmptyTexts ? '{"id":15,"vaccine_id":3,"note":"x","empty":""}' : '{"id":15,"vaccine_id":3,"note":"x"}';
    case 'empty':
      return '{}';
    case 'null':
      return 'null';
    case 'fixed':
      return JSON.stringify(body.value);
    case 'roles':
      return given ? '{"roles":[2,3]}' : '{"roles":[]}';
    case 'form':
      return new RegExp(`name="${body.part}"; filename="IMG_0042.jpg"`);
  }
}

const operation = (line: EndpointLine) => `${line.service}.${line.name}`;
/**
 * Sorted, as the hand-written lists are, so that moving a line within the table breaks no
 * comparison.
 */
const operationsWhere = (test: (line: EndpointLine) => boolean) => endpointTable.filter(test).map(operation).sort();

function bodyKind(body: BodySpec): string {
  switch (body.kind) {
    case 'empty':
      return '{}';
    case 'null':
      return 'null';
    case 'form':
      return `form ${body.part}`;
    default:
      return body.kind;
  }
}

/** The reply shape that the envelope class itself has; message classes are not envelopes. */
function envelopeShape(reply: EndpointLine['reply']): string {
  // Testing the prototype reads the inheritance without constructing a reply, which could need
  // arguments.
  const prototype = reply.prototype as object;
  if (prototype instanceof ListResponse) return 'list';
  if (prototype instanceof OneResponse) return 'one';
  if (prototype instanceof RawResponse) return 'raw';
  return 'message';
}

const PAGE = { entities: [], page_information: { page: 1, size: 20, total_number_of_entities: 0, total_number_of_pages: 0 } };

describe('the endpoint table', () => {
  it('declares each operation once', () => {
    const names = endpointTable.map((line) => `${line.service}.${line.name}`);
    expect(new Set(names).size).toBe(names.length);
    // The stand-in back end serves every path a line can send, the follow-up requests included.
    expect(endpointRoutes.filter((route) => route.answerIgnored).map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /owner/record_answers/{recordId}/status']);
  });

  it('sends each operation with the verb, path and reply class written out by hand', () => {
    // Placeholder names are levelled to {id}, so renaming one does not matter here. A repeated
    // operation would overwrite the earlier entry, which is why uniqueness has its own test.
    const declared = Object.fromEntries(
      endpointTable.map((line) => [operation(line), `${line.method} ${line.path.replace(/\{\w+\}/g, '{id}')} ${line.reply.name}`]),
    );
    expect(declared).toEqual(EXPECTED_ROUTES);
    const otherPaths = endpointTable.flatMap((line) => [
      ...(line.pathWhen ? [`${operation(line)} when ${line.pathWhen.arg} is ${line.pathWhen.equals}: ${line.pathWhen.path}`] : []),
      ...(line.followUp ? [`${operation(line)} followUp: ${line.followUp.method} ${line.followUp.path.replace(/\{\w+\}/g, '{id}')} ${JSON.stringify(line.followUp.body)}`] : []),
    ]);
    // Arrays compare in order, so these entries must follow the order of the services in the
    // table.
    expect(otherPaths).toEqual([
      'ClassesService.getClasses when role is Teacher: /teachers/classes',
      'AcademiesService.updateAcademiesRecordAnswer followUp: PUT /owner/record_answers/{id}/status {"kind":"fixed","value":{"status":2}}',
      'StudentService.getStudent when pageType is Teacher: /teachers/students',
      'StudentService.getStudentByFilterClass when pageType is Teacher: /teachers/students',
    ]);
  });

  it('signs in, queries and sends bodies as written out by hand', () => {
    expect(operationsWhere((line) => line.auth === 'guest')).toEqual([...GUEST_OPERATIONS].sort());
    expect(operationsWhere((line) => line.method === 'GET' && !line.query)).toEqual([...READS_WITHOUT_QUERY].sort());
    expect(operationsWhere((line) => line.query?.model === 'QueryParamsPayment')).toEqual([...PAYMENT_QUERY_READS].sort());
    const bodies = Object.fromEntries(endpointTable.filter((line) => line.body && line.body.kind !== 'model').map((line) => [operation(line), bodyKind(line.body!)]));
    expect(bodies).toEqual(BODIES_OTHER_THAN_THE_MODEL);
    expect(operationsWhere((line) => line.body?.kind === 'model' && line.body.keepEmptyTexts === true)).toEqual([...BODIES_KEEPING_EMPTY_TEXTS].sort());
    expect(operationsWhere((line) => line.path.includes('{'))).toEqual(Object.keys(PATHS_WITH_IDS).sort());
  });

  it('names for each line the shape its reply class has', () => {
    // The stand-in back end answers by the shape; the app reads by the class.
    const disagreeing = endpointTable
      .filter((line) => line.name !== 'createOTP' && envelopeShape(line.reply) !== line.shape)
      .map((line) => `${operation(line)}: ${line.shape} but ${envelopeShape(line.reply)}`);
    expect(disagreeing).toEqual([]);
  });

  it.each(endpointTable.map((line) => ({ line, operation: operation(line) })))('$operation', async ({ line }) => {
    for (const pass of ['ids given', 'ids absent'] as const) {
      const { server } = backEnd;
      // Without this, `requests[0]` would be a request of an earlier pass or line.
      server.requests.length = 0;
      // A list reply is given a page body; the other shapes must cope with {}. The same answer
      // serves a follow-up, which is sent only after a success.
      server.handle((_request, response) => sendJson(response, 200, line.shape === 'list' ? PAGE : {}));
      const values = line.args.map((name, position) => argument(line, name, position, pass));
      // The same values by name, because `ids` refers to arguments by name while the call passes
      // them by position.
      const args = Object.fromEntries(line.args.map((name, position) => [name, values[position]]));

      const result = (await callOperation(line, values)) as NetworkServiceResponse<unknown>;

      const main = server.requests[0];
      const template = pass === 'ids given' && line.pathWhen ? line.pathWhen.path : line.path;
      // A bare query object writes nothing, so the second pass expects no "?" either.
      const query = pass === 'ids given' && line.query ? `?${line.query.model === 'QueryParams' ? QUERY_TEXT : PAYMENT_QUERY_TEXT}` : '';
      expect(main.method, pass).toBe(line.method);
      expect(main.url, pass).toBe(expectedPath(template, line, args) + query);
      // `expectedPath` trusts the line's own `ids`, so a wrong source would agree with itself; the
      // hand-written path catches that.
      if (pass === 'ids given' && line.path.includes('{')) expect(main.url.split('?')[0], 'ids from their sources').toBe(PATHS_WITH_IDS[operation(line)]);
      const body = expectedBody(line, pass);
      if (typeof body === 'string') expect(main.body, pass).toBe(body);
      else expect(main.body, pass).toMatch(body);
      expect(server.requests.length, pass).toBe(line.followUp ? 2 : 1);
      if (line.followUp) {
        expect(server.requests[1]).toMatchObject({ method: line.followUp.method, url: expectedPath(line.followUp.path, line, args) });
        if (pass === 'ids given') expect(server.requests[1].url).toBe('/owner/record_answers/100/status');
      }
      // Covers the follow-up too, which must carry the same token as the main request.
      for (const request of server.requests) {
        expect(request.headers.authorization, pass).toBe(line.auth === 'guest' ? undefined : `Bearer ${TOKEN}`);
      }
      expect(result.success, pass).toBe(true);
      expect(result.content, pass).toBeInstanceOf(line.reply);
    }
  });
});
