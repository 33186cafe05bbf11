// The drivable camera and file picker, and the fixture files they answer.
import type { CameraPort, FilePickerPort, MediaSource, PickedFile } from '@/platform/media_pickers';

// A 1x1 transparent PNG: small enough to inline, real enough for an upload.
const FIXTURE_PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

export function fixtureFile(name: string, type: string, content: BlobPart = bytesOf(FIXTURE_PNG_BASE64)): PickedFile {
  const blob = new Blob([content], { type });
  const url = type === 'image/png' ? `data:image/png;base64,${FIXTURE_PNG_BASE64}` : `data:${type},fixture`;
  return { name, type, size: blob.size, blob, url };
}

export const fixtureImage = (): PickedFile => fixtureFile('photo.png', 'image/png');

/** Picks answer a fixture unless a test queued its own (null meaning the user backed out). */
class PickQueue {
  private readonly queue: (PickedFile | null)[] = [];
  queueNext(...answers: (PickedFile | null)[]): void {
    this.queue.push(...answers);
  }
  take(fallback: () => PickedFile | null): PickedFile | null {
    return this.queue.length ? this.queue.shift()! : fallback();
  }
}

export class FakeCamera implements CameraPort {
  readonly picks: { kind: 'image' | 'images' | 'video'; source: MediaSource }[] = [];
  readonly next = new PickQueue();
  private readonly selections: PickedFile[][] = [];
  /** The next multi-photo pick answers these photos (none: the user backed out). */
  queueSelection(...photos: PickedFile[]): void {
    this.selections.push(photos);
  }
  async pickImage(source: MediaSource): Promise<PickedFile | null> {
    this.picks.push({ kind: 'image', source });
    return this.next.take(fixtureImage);
  }
  async pickImages(): Promise<PickedFile[]> {
    this.picks.push({ kind: 'images', source: 'gallery' });
    const selection = this.selections.shift();
    if (selection) return selection;
    const picked = this.next.take(fixtureImage);
    return picked ? [picked] : [];
  }
  async pickVideo(source: MediaSource): Promise<PickedFile | null> {
    this.picks.push({ kind: 'video', source });
    return this.next.take(() => fixtureFile('video.mp4', 'video/mp4', 'fake video'));
  }
}

export class FakeFilePicker implements FilePickerPort {
  readonly requests: (readonly string[])[] = [];
  readonly next = new PickQueue();
  async pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    this.requests.push(extensions);
    return this.next.take(() => fixtureFile('document.pdf', 'application/pdf', '%PDF-1.4 fixture'));
  }
}
