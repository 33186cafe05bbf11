// The hardware back button and leaving the app (Android); the browser has neither.
import { lazy } from '@/platform/lazy';

export interface AppLifecyclePort {
  onBackButton(handler: () => void): void;
  exitApp(): void;
}

export class CapacitorAppLifecycle implements AppLifecyclePort {
  private readonly module = lazy(() => import('@capacitor/app'));
  onBackButton(handler: () => void): void {
    void this.module().then(({ App }) => App.addListener('backButton', handler));
  }
  exitApp(): void {
    void this.module().then(({ App }) => App.exitApp());
  }
}

export class WebAppLifecycle implements AppLifecyclePort {
  onBackButton(): void {}
  exitApp(): void {}
}
