// The drivable photo library: keeps what was saved; a test sets how a save ends.
import type { GallerySaveResult, GallerySaverPort } from '@/platform/gallery_saver';

export class FakeGallerySaver implements GallerySaverPort {
  /** The pictures that reached the library. */
  readonly saved: { name: string; image: Blob }[] = [];
  /** How every save ends; a test sets 'denied' or 'failed'. */
  answer: GallerySaveResult = 'saved';
  async saveImage(image: Blob, name: string): Promise<GallerySaveResult> {
    if (this.answer === 'saved') this.saved.push({ name, image });
    return this.answer;
  }
}
