// The orientation lock stand-in: counts the locks.
import type { ScreenOrientationPort } from '@/platform/screen_orientation';

export class FakeScreenOrientation implements ScreenOrientationPort {
  locks = 0;
  async lockPortrait(): Promise<void> {
    this.locks += 1;
  }
}
