// How replies are compressed on the fly: one setting for the JSON replies, which the read threads
// and the process compress where they build them (the process only passes the threads' bytes on),
// and for the compression plugin, which serves the app's files.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Replies smaller than this go as they are. */
export const compressionThreshold = 1024;

/** A text under the threshold in UTF-8: it has a byte or more for each UTF-16 unit, so a long one needs no measuring. */
export const goesAsItIs = (text: string) => text.length < compressionThreshold && Buffer.byteLength(text) < compressionThreshold;

/** The app's files, compressed as they are served (the build's own copies are compressed harder). */
export const brotliOptions = { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } };

/**
 * Every JSON reply is compressed for the one caller it was built for, so its cost is paid per
 * request, on the read threads the morning keeps busy. Quality 1 keeps far smaller tables than 2:
 * timed on a thread between the reads it answers, a day's roll of 1,000 children (720 KB of JSON)
 * took 3.4 ms at quality 1 and 6.5 ms at 2, leaving as 68 and 71 KB; the first invoice tab
 * (225 KB) 1.3 and 2.2 ms, 13.1 and 11.9 KB.
 */
const jsonQuality = 1;

export const encodings = ['br', 'gzip'] as const;
export type Encoding = (typeof encodings)[number];

/**
 * The encoding a client's Accept-Encoding prefers among ours (its q-values heard), or null. As the
 * process's plugin does, "*" and "x-gzip" stand for gzip, so both choose alike.
 */
export function preferredEncoding(accepted: string | undefined): Encoding | null {
  let best: { encoding: Encoding; q: number } | null = null;
  for (const part of (accepted ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    const qText = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='))?.slice(2);
    const q = qText === undefined ? 1 : Number(qText);
    const wanted = encodings.find((e) => e === (name === '*' || name === 'x-gzip' ? 'gzip' : name));
    if (!wanted || !(q > 0)) continue;
    // On equal weight the order of ours decides: brotli first.
    if (!best || q > best.q || (q === best.q && encodings.indexOf(wanted) < encodings.indexOf(best.encoding))) best = { encoding: wanted, q };
  }
  return best?.encoding ?? null;
}

/**
 * Brotli's window (log2 of its bytes) fitted to the reply: the 4 MB window it takes by default
 * is allocated, and its memory kept by the C allocator, on every call, though no reply needs
 * more than about 1 MB (the roll of 1,000 children comes out the same size).
 */
const windowFor = (bytes: number) => Math.max(constants.BROTLI_MIN_WINDOW_BITS, Math.min(constants.BROTLI_DEFAULT_WINDOW, Math.ceil(Math.log2(bytes + 1))));

/** A JSON reply's bytes in the encoding asked. */
export function compress(text: string, encoding: Encoding): Uint8Array {
  if (encoding !== 'br') return gzipSync(text);
  const bytes = Buffer.byteLength(text);
  return brotliCompressSync(text, {
    params: { [constants.BROTLI_PARAM_QUALITY]: jsonQuality, [constants.BROTLI_PARAM_LGWIN]: windowFor(bytes), [constants.BROTLI_PARAM_SIZE_HINT]: bytes },
  });
}
