// Calls of the endpoint table against a test server: a path with real records behind its ids, and uploads.
import type { EndpointRoute } from '@/services/endpoints';
import { linkField, resolvePath } from '../generic/collections';
import { routeTemplate } from '../generic/generic_routes';
import type { RawReply, TestServer } from './harness';
import { demoAccounts } from '../db/seed';
import { invoiceTransitions, type InvoiceAction } from '@/model/payment/payment';

const api = '/api/v1';
export const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
const invitationCollections = new Set(['academy_invitations', 'family_invitations']);

/** A multipart form with one file part, as the app's upload sends it. */
export function upload(t: TestServer, path: string, token: string, part: string, bytes: Buffer, fileName = 'IMG_0042.png'): Promise<RawReply> {
  const boundary = '----tendleaf' + Math.random().toString(16).slice(2);
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${part}"; filename="${fileName}"\r\nContent-Type: application/octet-stream\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return t.call('POST', api + path, { token, rawBody: body, headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } });
}


export interface CallIds {
  academyId: number;
  /** The academy's owner, who keeps the records made for a path. */
  ownerId: number;
  /** The user named where a path names a staff or family member. */
  parentId: number;
}

/** An invoice in the status its action applies to (a rejection deletes one still waiting for approval). */
function invoiceStatusFor(route: EndpointRoute, collection: string): { status?: number } {
  if (collection !== 'payments') return {};
  const action = (route.method === 'DELETE' ? 'reject' : route.path.split('/').at(-1)) as InvoiceAction;
  return action in invoiceTransitions ? { status: invoiceTransitions[action].from[0] } : {};
}

export function endpointCalls(t: TestServer, { academyId, ownerId, parentId }: CallIds) {
  /**
   * Records for the ids a path names, each below the one before it, kept by the demo academy and
   * the caller; staff and family members are named by a user id.
   */
  function pathFor(route: EndpointRoute): string {
      const { records } = t.server.app.services;
    const template = routeTemplate(route.path);
    const resolved = resolvePath(template);
    const values: Record<string, string> = {};
    let previous: { collection: string; id: number } | null = null;
    const link = () => (previous ? { [linkField(previous.collection)]: previous.id } : {});
    for (const step of resolved.steps) {
      if (!step.param) continue;
      let id: number;
      if (step.param === 'phone') {
        values[step.param] = demoAccounts.parent;
        continue;
      } else if (step.collection === 'academies') {
        id = academyId;
      } else if (invitationCollections.has(step.collection)) {
        records.insert(step.collection, { ...link(), user_id: parentId, status: 0 }, { ownerUserId: ownerId, academyId });
        id = parentId;
      } else {
        id = records.insert(step.collection, { ...link(), academy_id: academyId, ...invoiceStatusFor(route, step.collection) }, { ownerUserId: ownerId, academyId }).id as number;
      }
      values[step.param] = String(id);
      previous = { collection: step.collection, id };
    }
    // Calls about the caller's own record below another (an invitation to answer) get one.
    if (!resolved.endsWithParam && invitationCollections.has(resolved.collection) && previous) {
      records.insert(resolved.collection, { ...link(), user_id: ownerId, status: 0 }, { ownerUserId: ownerId, academyId });
    }
    return template.replace(/:(\w+)/g, (_m, name: string) => values[name]);
  }

  return { pathFor };
}
