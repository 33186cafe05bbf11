// Downloads a picture for the viewer, so that its page can show how much of it has arrived.
import { useEffect, useState } from 'react';

/** Reads the picture's bytes, reporting the loaded fraction whenever the expected size is known. */
export async function loadWithProgress(url: string, onProgress: (fraction: number) => void, signal?: AbortSignal): Promise<Blob> {
  const reply = await fetch(url, { signal, credentials: 'omit' });
  if (!reply.ok) throw new Error(`Picture not loaded: ${reply.status}`);
  const expected = Number(reply.headers.get('content-length')) || 0;
  if (!reply.body || expected <= 0) return reply.blob();
  const reader = reply.body.getReader();
  const chunks: BlobPart[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.length;
    // A compressed transfer counts fewer bytes than arrive.
    onProgress(Math.min(1, loaded / expected));
  }
  return new Blob(chunks, { type: reply.headers.get('content-type') ?? '' });
}

export interface LoadedPicture {
  /** What the page's image shows: the downloaded copy, or the address itself when it could not be read here. */
  src: string | null;
  /** The fraction loaded so far (0 until the size is known). */
  fraction: number;
}

/** The picture of one viewer page, with its progress; the copy is let go with the page. */
export function useLoadedPicture(url: string | null | undefined): LoadedPicture {
  const [picture, setPicture] = useState<LoadedPicture>({ src: null, fraction: 0 });
  useEffect(() => {
    if (!url) return undefined;
    const abort = new AbortController();
    let copy: string | null = null;
    setPicture({ src: null, fraction: 0 });
    loadWithProgress(url, (fraction) => setPicture((shown) => ({ ...shown, fraction })), abort.signal)
      .then((blob) => {
        copy = URL.createObjectURL(blob);
        setPicture({ src: copy, fraction: 1 });
      })
      // A host that refuses to be read by script still lets the image element show it.
      .catch(() => !abort.signal.aborted && setPicture((shown) => ({ ...shown, src: url })));
    return () => {
      abort.abort();
      if (copy) URL.revokeObjectURL(copy);
    };
  }, [url]);
  return picture;
}
