// The tracking consent stand-in: counts the requests; a test sets the answer.
import type { AppTrackingPort, TrackingStatus } from '@/platform/app_tracking';

export class FakeAppTracking implements AppTrackingPort {
  requests = 0;
  status: TrackingStatus = 'authorized';
  async requestAuthorization(): Promise<TrackingStatus> {
    this.requests += 1;
    return this.status;
  }
  async advertisingId(): Promise<string> {
    return '';
  }
}
