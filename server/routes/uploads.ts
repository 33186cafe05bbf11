import type { IncomingMessage } from 'node:http';
import type { MultipartFile } from '@fastify/multipart';
import { HttpError } from '../http/errors';
import { BinaryReply, type Router, type UserContext } from '../http/router';
import { acceptedFamilies, sniffFileKind, type FileKind } from '../uploads/file_types';
import { uploadCollections } from '../uploads/upload_store';
import type { AppServices } from '../services';

const contentTypes: Record<string, string> = {
  png: 'image/png', jpg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp', heic: 'image/heic', pdf: 'application/pdf',
  mp4: 'video/mp4', mov: 'video/quicktime', '3gp': 'video/3gpp', webm: 'video/webm', avi: 'video/x-msvideo',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  doc: 'application/msword', xls: 'application/vnd.ms-excel', ppt: 'application/vnd.ms-powerpoint',
};

export const uploadPath = '/uploads';

// A Host header we are willing to put into a stored URL: a name or address and a port.
const plainHost = /^[a-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-f:]+\](:\d{1,5})?$/i;

function baseUrl(req: IncomingMessage, publicUrl: string | null): string {
  if (publicUrl) return publicUrl.replace(/\/+$/, '');
  const host = String(req.headers.host ?? '');
  return `http://${plainHost.test(host) ? host : 'localhost'}`;
}

const oneFile = (field: string) => new HttpError('badRequest', `Send exactly one file in the form field "${field}".`);

/**
 * Streams the one file part of an upload form to disk within the limit; the kind comes from the
 * bytes, not the client. Any other part, or a second one, refuses the form.
 */
async function receiveUpload(ctx: UserContext, services: AppServices, field: 'image' | 'file', limitBytes: number): Promise<{ name: string; kind: FileKind; size: number }> {
  // Documents are listed by their names, so they keep them; pictures never show one.
  const keepsName = field === 'file';
  if (!ctx.request.isMultipart()) throw new HttpError('badRequest', 'Send the file as a multipart form.');
  // What the caller's uploads take already; the quota bounds the file as it streams in.
  const left = services.options.uploadQuotaBytes - usedBytes(services, ctx.caller.userId);
  if (left <= 0) throw new HttpError('uploadQuotaFull');
  let stored: { name: string; kind: FileKind; size: number } | null = null;
  for await (const part of ctx.request.parts({ limits: { fileSize: Math.min(limitBytes, left), files: 1, fields: 0, parts: 1 } })) {
    if (part.type !== 'file' || part.fieldname !== field || stored) throw oneFile(field);
    stored = await services.uploads.receive((part as MultipartFile).file, (head) => {
      // A file cut at the limit is refused whole.
      if ((part as MultipartFile).file.truncated) throw new HttpError('payloadTooLarge');
      const kind = head.length === 0 ? null : sniffFileKind(head, (part as MultipartFile).filename || null);
      if (head.length === 0) throw oneFile(field);
      if (!kind || !(acceptedFamilies[field] as readonly string[]).includes(kind.family)) throw new HttpError('unsupportedFileType');
      return kind;
    }, keepsName ? (part as MultipartFile).filename || null : undefined);
  }
  if (!stored) throw oneFile(field);
  return stored;
}

/** Bytes of the caller's pictures and documents. */
function usedBytes({ records }: AppServices, userId: number): number {
  return [uploadCollections.images, uploadCollections.files]
    .flatMap((collection) => records.list(collection, { ownerUserId: userId }))
    .reduce((sum, upload) => sum + (typeof upload.size_bytes === 'number' ? upload.size_bytes : 0), 0);
}

/** Pictures and documents: stored under generated names and served back at the URLs the replies give. */
export function installUploadRoutes(router: Router, services: AppServices): void {
  const { options, records, uploads } = services;
  const urlOf = (req: IncomingMessage, name: string) =>
    `${baseUrl(req, options.publicUrl)}/api/v1${uploadPath}/${name.split('/').map(encodeURIComponent).join('/')}`;

  router.user('POST', '/images', async (ctx) => {
    const { name, size } = await receiveUpload(ctx, services, 'image', options.imageUploadLimitBytes);
    const sizes = await uploads.resize(name);
    return records.insert(
      uploadCollections.images,
      { small_url: urlOf(ctx.req, sizes.small), medium_url: urlOf(ctx.req, sizes.medium), large_url: urlOf(ctx.req, sizes.large), size_bytes: size },
      { ownerUserId: ctx.caller.userId },
    );
  });

  router.user('POST', '/owner/files', async (ctx) => {
    const { name, size } = await receiveUpload(ctx, services, 'file', options.fileUploadLimitBytes);
    return records.insert(uploadCollections.files, { file_url: urlOf(ctx.req, name), size_bytes: size }, { ownerUserId: ctx.caller.userId });
  });

  // Open like any picture on the web (an <img> sends no token): the names are random and unlisted.
  const serve = (name: string) => {
    const file = uploads.read(name, (stored) => contentTypes[stored.split('.').pop() ?? ''] ?? 'application/octet-stream');
    if (!file) throw new HttpError('notFound');
    return new BinaryReply(file.contentType, file.stream);
  };
  router.guest('GET', `${uploadPath}/:name`, (ctx) => serve(ctx.params.name));
  // A document under its own name, in its random folder.
  router.guest('GET', `${uploadPath}/:folder/:name`, (ctx) => serve(`${ctx.params.folder}/${ctx.params.name}`));
}
