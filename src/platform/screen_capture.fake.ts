// The screen capture stand-in: counts captures and answers the fixture image.
import { fixtureImage } from '@/platform/media_pickers.fake';
import type { ScreenCapturePort } from '@/platform/screen_capture';

export class FakeScreenCapture implements ScreenCapturePort {
  captures = 0;
  async capture(): Promise<Blob> {
    this.captures += 1;
    return fixtureImage().blob;
  }
}
