// The URL launcher stand-in.
import { allowedUrl } from '@/platform/url_checks';
import type { UrlLauncherPort } from '@/platform/url_launcher';

/** Records what would open; refuses what the real launchers refuse. */
export class FakeUrlLauncher implements UrlLauncherPort {
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  async canLaunch(address: string): Promise<boolean> {
    return allowedUrl(address) !== null;
  }
  settingsOpened = 0;
  async launch(address: string): Promise<boolean> {
    const url = allowedUrl(address);
    (url ? this.opened : this.refused).push(address);
    return url !== null;
  }
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
