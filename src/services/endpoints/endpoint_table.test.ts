// Every line of the endpoint table, called through its service as the app calls it: the request on
// the wire (verb, path with its ids, query, body, token) and the reply's class.
import { describe, expect, it } from 'vitest';
import { FileUpload } from '@/model/file_upload/file_upload';
import { ImageUpload } from '@/model/image_upload/image_upload';
import { QueryParams } from '@/model/queryparams/queryparams';
import { QueryParamsPayment } from '@/model/queryparams_payment/queryparams_payment';
import type { NetworkServiceResponse } from '@/services/network_service_response';
import { sendJson } from '@/services/restclient/recording_server';
import { callOperation, TOKEN, useRecordingBackEnd } from '@/services/real/service_test_support';
import { endpointRoutes, endpointTable, type EndpointLine } from '.';

const backEnd = useRecordingBackEnd();

type Pass = 'ids given' | 'ids absent';

const QUERY_GIVEN = { query: '', sort: 'created_at', page: 2, academy_id: 5, id: 17, parent_student_id: 7 };
const QUERY_TEXT = 'query=&sort=created_at&page=2&academy_id=5&id=17&parent_student_id=7';
const PAYMENT_QUERY_TEXT = 'page=2&academyID=5&status=1&status=3';
/** A typed text that must stay one path segment. */
const PHONE = '+66 81/2?#x';

/** A record argument; its writer's null and "" entries never reach the wire. */
function record(pass: Pass) {
  const json = pass === 'ids given' ? { id: 15, vaccine_id: 3, note: 'x', empty: '', nothing: null } : { note: 'x' };
  const roles = pass === 'ids given' ? [{ role: 2 }, { role: 3 }] : null;
  return { ...json, roles, phone_number: '0812345678', toJson: () => json };
}

function argument(line: EndpointLine, name: string, position: number, pass: Pass): unknown {
  const given = pass === 'ids given';
  if (name === 'query') {
    if (line.query?.model === 'QueryParamsPayment') return given ? new QueryParamsPayment({ page: 2, academyID: 5, status: [1, 3] }) : new QueryParamsPayment();
    return given ? new QueryParams(QUERY_GIVEN) : new QueryParams();
  }
  if (name === 'id' || name.endsWith('Id')) return given ? 100 + position : undefined;
  if (name === 'phone') return given ? PHONE : undefined;
  if (name === 'role' || name === 'pageType') return given ? 'Teacher' : undefined;
  if (name === 'upload') {
    const file = new File([new Uint8Array([1, 2, 3])], 'IMG_0042.jpg', { type: 'image/jpeg' });
    return line.body?.kind === 'form' && line.body.part === 'file' ? new FileUpload(file) : new ImageUpload(file);
  }
  return record(pass);
}

function valueAt(args: Record<string, unknown>, source: string): unknown {
  return source.split('.').reduce<unknown>((held, key) => (held as Record<string, unknown> | undefined)?.[key], args);
}

function expectedPath(template: string, line: EndpointLine, args: Record<string, unknown>): string {
  return template.replace(/\{(\w+)\}/g, (_m, name: string) => {
    const value = valueAt(args, line.ids[name]);
    return value === null || value === undefined ? 'null' : encodeURIComponent(String(value));
  });
}

function expectedBody(line: EndpointLine, pass: Pass): string | RegExp {
  const given = pass === 'ids given';
  const body = line.body;
  if (!body) return '';
  switch (body.kind) {
    case 'model':
      if (body.arg === 'query') return given ? '{"sort":"created_at","page":2,"academy_id":5,"id":17,"parent_student_id":7}' : '{}';
      return given ? '{"id":15,"vaccine_id":3,"note":"x"}' : '{"note":"x"}';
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

const PAGE = { entities: [], page_information: { page: 1, size: 20, total_number_of_entities: 0, total_number_of_pages: 0 } };

describe('the endpoint table', () => {
  it('declares each operation once, about 170 in all', () => {
    const names = endpointTable.map((line) => `${line.service}.${line.name}`);
    expect(new Set(names).size).toBe(names.length);
    expect(names.length).toBe(168);
    // The stand-in back end serves every path a line can send, the ignored first request included.
    expect(endpointRoutes.filter((route) => route.answerIgnored).map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /owner/record_answers/{recordId}/status']);
  });

  it.each(endpointTable.map((line) => ({ line, operation: `${line.service}.${line.name}` })))('$operation', async ({ line }) => {
    for (const pass of ['ids given', 'ids absent'] as const) {
      const { server } = backEnd;
      server.requests.length = 0;
      server.handle((_request, response) => sendJson(response, 200, line.shape === 'list' ? PAGE : {}));
      const values = line.args.map((name, position) => argument(line, name, position, pass));
      const args = Object.fromEntries(line.args.map((name, position) => [name, values[position]]));

      const result = (await callOperation(line, values)) as NetworkServiceResponse<unknown>;

      const main = server.requests[server.requests.length - 1];
      const template = pass === 'ids given' && line.pathWhen ? line.pathWhen.path : line.path;
      const query = pass === 'ids given' && line.query ? `?${line.query.model === 'QueryParams' ? QUERY_TEXT : PAYMENT_QUERY_TEXT}` : '';
      expect(main.method, pass).toBe(line.method);
      expect(main.url, pass).toBe(expectedPath(template, line, args) + query);
      const body = expectedBody(line, pass);
      if (typeof body === 'string') expect(main.body, pass).toBe(body);
      else expect(main.body, pass).toMatch(body);
      expect(server.requests.length, pass).toBe(line.first ? 2 : 1);
      if (line.first) {
        expect(server.requests[0]).toMatchObject({ method: line.first.method, url: expectedPath(line.first.path, line, args) });
      }
      for (const request of server.requests) {
        expect(request.headers.authorization, pass).toBe(line.auth === 'guest' ? undefined : `Bearer ${TOKEN}`);
      }
      expect(result.success, pass).toBe(true);
      expect(result.content, pass).toBeInstanceOf(line.reply);
    }
  });
});
