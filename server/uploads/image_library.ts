// The picture library loads on the first picture it is asked to make: at its start it takes
// about 25 MB of a process's resident memory, which most of a server's life never needs.
import type sharpType from 'sharp';

type Sharp = typeof sharpType;

let loading: Promise<Sharp> | undefined;

/** sharp, loaded once. */
export function imageLibrary(): Promise<Sharp> {
  loading ??= import('sharp').then((module) => module.default);
  return loading;
}
