// The app is portrait only.
import { lazy } from '@/platform/lazy';

export interface ScreenOrientationPort {
  lockPortrait(): Promise<void>;
}

export class CapacitorScreenOrientation implements ScreenOrientationPort {
  private readonly module = lazy(() => import('@capacitor/screen-orientation'));
  async lockPortrait(): Promise<void> {
    await (await this.module()).ScreenOrientation.lock({ orientation: 'portrait' });
  }
}

/** Browsers lock only in full screen, if at all; the layout is portrait anyway. */
export class WebScreenOrientation implements ScreenOrientationPort {
  async lockPortrait(): Promise<void> {
    try {
      await (globalThis.screen?.orientation as { lock?: (o: string) => Promise<void> } | undefined)?.lock?.('portrait');
    } catch {
      // Not supported outside full screen.
    }
  }
}
