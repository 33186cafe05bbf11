// Uploads: `POST /images` (form field `image`) and `POST /owner/files` (form field `file`) take a
// multipart form with exactly one file part, streamed to disk within the limit and the account's
// quota (413 beyond; a failed upload leaves no file). The kind is read from the bytes
// (file_types.ts; 415 for others). Files get random names in `uploads/` beside the database and
// are served at `/uploads/<name>` without a token (an <img> sends none; the names cannot be
// guessed). A picture is kept in three sizes (longest side 320, 960 and 1920, never enlarged,
// turned upright); one the decoder cannot read (HEIC) is kept as it came under all three.
import type { IncomingMessage } from 'node:http';
import type { MultipartFile } from '@fastify/multipart';
import { HttpError } from '../http/errors';
import { messages } from '../http/messages';
import { BinaryReply, type Router, type UserContext } from '../http/router';
import { acceptedFamilies, sniffFileKind, type FileKind } from '../uploads/file_types';
import { uploadCollections } from '../uploads/upload_store';
import type { UploadReservation } from '../uploads/upload_quota';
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

const oneFile = (field: string) => new HttpError('badRequest', messages.oneFileIn(field));

/**
 * Streams the one file part of an upload form to disk within the limit; the kind comes from the
 * bytes, not the client. Any other part, or a second one, refuses the form.
 */
async function receiveUpload(
  ctx: UserContext,
  services: AppServices,
  field: 'image' | 'file',
  limitBytes: number,
  reservation: UploadReservation,
): Promise<{ name: string; kind: FileKind; size: number }> {
  // Documents are listed by their names, so they keep them; pictures never show one.
  const keepsName = field === 'file';
  if (!ctx.request.isMultipart()) throw new HttpError('badRequest', messages.multipartOnly);
  let stored: { name: string; kind: FileKind; size: number } | null = null;
  for await (const part of ctx.request.parts({ limits: { fileSize: limitBytes, files: 1, fields: 0, parts: 1 } })) {
    if (part.type !== 'file' || part.fieldname !== field || stored) throw oneFile(field);
    // The quota bounds the file as it streams in.
    stored = await services.uploads.receive(reservation.metered((part as MultipartFile).file), (head) => {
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

/**
 * Runs an upload within the caller's quota: the bytes the request brings are held from its start,
 * beside the other uploads on their way, and kept only once the upload is stored.
 */
async function withinQuota<T>(ctx: UserContext, services: AppServices, limitBytes: number, store: (reservation: UploadReservation) => Promise<T>): Promise<T> {
  const announced = Number(ctx.req.headers['content-length']);
  const reservation = services.uploadQuota.open(ctx.caller.userId, Number.isSafeInteger(announced) ? Math.min(announced, limitBytes) : 0);
  try {
    const stored = await store(reservation);
    reservation.keep();
    return stored;
  } finally {
    reservation.release();
  }
}

/** Pictures and documents: stored under generated names and served back at the URLs the replies give. */
export function installUploadRoutes(router: Router, services: AppServices): void {
  const { options, records, uploads } = services;
  const urlOf = (req: IncomingMessage, name: string) =>
    `${baseUrl(req, options.publicUrl)}/api/v1${uploadPath}/${name.split('/').map(encodeURIComponent).join('/')}`;

  const limits = { image: options.imageUploadLimitBytes, file: options.fileUploadLimitBytes };

  // A picture takes its three sizes beside it: they count too.
  router.user('POST', '/images', (ctx) =>
    withinQuota(ctx, services, limits.image, async (reservation) => {
      const { name } = await receiveUpload(ctx, services, 'image', limits.image, reservation);
      const sizes = await uploads.resize(name);
      const kept = [name, ...Object.values(sizes)];
      const bytes = uploads.bytesOf(kept);
      try {
        reservation.settle(bytes);
      } catch (error) {
        uploads.discard(kept);
        throw error;
      }
      return records.insert(
        uploadCollections.images,
        { small_url: urlOf(ctx.req, sizes.small), medium_url: urlOf(ctx.req, sizes.medium), large_url: urlOf(ctx.req, sizes.large), size_bytes: bytes },
        { ownerUserId: ctx.caller.userId },
      );
    }),
  );

  router.user('POST', '/owner/files', (ctx) =>
    withinQuota(ctx, services, limits.file, async (reservation) => {
      const { name, size } = await receiveUpload(ctx, services, 'file', limits.file, reservation);
      try {
        reservation.settle(size);
        return records.insert(uploadCollections.files, { file_url: urlOf(ctx.req, name), size_bytes: size }, { ownerUserId: ctx.caller.userId });
      } catch (error) {
        uploads.discard([name]);
        throw error;
      }
    }),
  );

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
