// A picked file as the upload services take it: the bytes under the last segment of the file's
// path (or its own name), which the multipart part is named after.
import type { PickedFile } from '@/platform/media_pickers';

export function uploadBlobOf(picked: PickedFile): Blob {
  const name = (picked.path ?? picked.name).split(/[\\/]/).pop() || picked.name;
  if (picked.blob instanceof File && picked.blob.name === name) return picked.blob;
  return new File([picked.blob], name, { type: picked.type });
}
