// The iOS app-tracking prompt. Other systems have none.
import { registerPlugin } from '@capacitor/core';

export type TrackingStatus = 'authorized' | 'denied' | 'restricted' | 'notDetermined' | 'notSupported';

export interface AppTrackingPort {
  requestAuthorization(): Promise<TrackingStatus>;
  /** The advertising identifier; empty where there is none. */
  advertisingId(): Promise<string>;
}

export class NoAppTracking implements AppTrackingPort {
  async requestAuthorization(): Promise<TrackingStatus> {
    return 'notSupported';
  }
  async advertisingId(): Promise<string> {
    return '';
  }
}

interface NativeAppTracking {
  requestAuthorization(): Promise<{ status: TrackingStatus }>;
  getAdvertisingId(): Promise<{ id: string }>;
}

/** Our native plugin on the iOS project. */
export class IosAppTracking implements AppTrackingPort {
  private native: NativeAppTracking | undefined;
  private plugin(): NativeAppTracking {
    this.native ??= registerPlugin<NativeAppTracking>('AppTracking');
    return this.native;
  }
  async requestAuthorization(): Promise<TrackingStatus> {
    return (await this.plugin().requestAuthorization()).status;
  }
  async advertisingId(): Promise<string> {
    return (await this.plugin().getAdvertisingId()).id;
  }
}
