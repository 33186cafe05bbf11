// The device details stand-in: a test device of the faked system.
import type { AppDetails, DeviceDetails, DeviceInfoPort } from '@/platform/device_info';
import type { FixedPlatformCheck } from '@/platform/platform_check';

export class FakeDeviceInfo implements DeviceInfoPort {
  details: DeviceDetails;
  appDetails: AppDetails = { name: 'Tendleaf', id: 'com.tendleaf.test', version: '1.0.0', build: '1' };
  constructor(private readonly check: FixedPlatformCheck) {
    this.details = { platform: check.name, model: 'Test', manufacturer: 'Test', osVersion: '1', androidSdkVersion: 34, isVirtual: true };
  }
  async device(): Promise<DeviceDetails> {
    // Reads the name at each call, so a test that switches `check.name` later gets the new system;
    // a platform set in `details` is overridden.
    return { ...this.details, platform: this.check.name };
  }
  /**
   * Returns the field's own object, not a copy as `device` does.
   */
  async app(): Promise<AppDetails> {
    return this.appDetails;
  }
}
