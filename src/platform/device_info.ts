// The device and the installed app, for the settings page and support lines.
import type { PlatformName } from '@/platform/platform_check';
import { lazy } from '@/platform/lazy';
import { version as packageVersion } from '../../package.json';

export interface DeviceDetails {
  platform: PlatformName;
  model: string;
  manufacturer: string;
  osVersion: string;
  /** Android only. */
  androidSdkVersion: number | null;
  isVirtual: boolean;
}

export interface AppDetails {
  name: string;
  id: string;
  version: string;
  build: string;
}

export interface DeviceInfoPort {
  device(): Promise<DeviceDetails>;
  app(): Promise<AppDetails>;
}

/** Phones ask both plugins; the browser has no installed app, so it reports the build's own version. */
export class CapacitorDeviceInfo implements DeviceInfoPort {
  private readonly device$ = lazy(() => import('@capacitor/device'));
  private readonly app$ = lazy(() => import('@capacitor/app'));

  constructor(private readonly native: boolean) {}

  async device(): Promise<DeviceDetails> {
    const info = await (await this.device$()).Device.getInfo();
    return {
      platform: info.platform,
      model: info.model,
      manufacturer: info.manufacturer,
      osVersion: info.osVersion,
      androidSdkVersion: info.androidSDKVersion ?? null,
      isVirtual: info.isVirtual,
    };
  }

  async app(): Promise<AppDetails> {
    if (!this.native) return { name: 'Tendleaf', id: 'web', version: packageVersion, build: packageVersion };
    const info = await (await this.app$()).App.getInfo();
    return { name: info.name, id: info.id, version: info.version, build: info.build };
  }
}
