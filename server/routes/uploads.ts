import type { IncomingMessage } from 'node:http';
import { dirname, join } from 'node:path';
import { HttpError } from '../http/errors';
import { BinaryReply, type Router } from '../http/router';
import { readBodyBytes } from '../http/body';
import { multipartBoundary, parseMultipart } from '../uploads/multipart';
import { acceptedFamilies, sniffFileKind, type FileKind } from '../uploads/file_types';
import { uploadCollections, UploadStore } from '../uploads/upload_store';
import type { AppServices } from '../services';

const contentTypes: Record<string, string> = {
  png: 'image/png', jpg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp', heic: 'image/heic', pdf: 'application/pdf',
  mp4: 'video/mp4', mov: 'video/quicktime', '3gp': 'video/3gpp', webm: 'video/webm', avi: 'video/x-msvideo',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  doc: 'application/msword', xls: 'application/vnd.ms-excel', ppt: 'application/vnd.ms-powerpoint',
};

const uploadPath = '/uploads';

// A Host header we are willing to put into a stored URL: a name or address and a port.
const plainHost = /^[a-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-f:]+\](:\d{1,5})?$/i;

function baseUrl(req: IncomingMessage, publicUrl: string | null): string {
  if (publicUrl) return publicUrl.replace(/\/+$/, '');
  const host = String(req.headers.host ?? '');
  return `http://${plainHost.test(host) ? host : 'localhost'}`;
}

/** Reads the one file part of an upload form; the kind comes from the bytes, not the client. */
async function readUpload(req: IncomingMessage, field: 'image' | 'file', limitBytes: number): Promise<{ bytes: Buffer; kind: FileKind }> {
  const boundary = multipartBoundary(req.headers['content-type']);
  if (!boundary) throw new HttpError('badRequest', 'Send the file as a multipart form.');
  const parts = parseMultipart(await readBodyBytes(req, limitBytes), boundary);
  if (parts.length !== 1 || parts[0].field !== field || parts[0].bytes.length === 0) {
    throw new HttpError('badRequest', `Send exactly one file in the form field "${field}".`);
  }
  const kind = sniffFileKind(parts[0].bytes, parts[0].fileName);
  if (!kind || !(acceptedFamilies[field] as readonly string[]).includes(kind.family)) throw new HttpError('unsupportedFileType');
  return { bytes: parts[0].bytes, kind };
}

/** Pictures and documents: stored under generated names and served back at the URLs the replies give. */
export function installUploadRoutes(router: Router, { options, records }: AppServices): void {
  const store = new UploadStore(options.databasePath === ':memory:' ? null : join(dirname(options.databasePath), 'uploads'));
  const urlOf = (req: IncomingMessage, name: string) => `${baseUrl(req, options.publicUrl)}/api/v1${uploadPath}/${name}`;

  router.user('POST', '/images', async (ctx) => {
    const { bytes, kind } = await readUpload(ctx.req, 'image', options.imageUploadLimitBytes);
    const url = urlOf(ctx.req, store.save(bytes, kind));
    // One stored size: the three URLs name the same picture.
    return records.insert(uploadCollections.images, { small_url: url, medium_url: url, large_url: url }, { ownerUserId: ctx.caller.userId });
  });

  router.user('POST', '/owner/files', async (ctx) => {
    const { bytes, kind } = await readUpload(ctx.req, 'file', options.fileUploadLimitBytes);
    return records.insert(uploadCollections.files, { file_url: urlOf(ctx.req, store.save(bytes, kind)) }, { ownerUserId: ctx.caller.userId });
  });

  // Open like any picture on the web: the names are random and not listed anywhere.
  router.guest('GET', `${uploadPath}/:name`, (ctx) => {
    const file = store.read(ctx.params.name, (name) => contentTypes[name.split('.').pop() ?? ''] ?? 'application/octet-stream');
    if (!file) throw new HttpError('notFound');
    return new BinaryReply(file.contentType, file.bytes);
  });
}
