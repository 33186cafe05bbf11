// Which system the app runs on; screens and services branch on this, never on user agents.
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

export interface PlatformCheck {
  readonly name: PlatformName;
  isIos(): boolean;
  isAndroid(): boolean;
  isWeb(): boolean;
}

/** The system Capacitor reports; anything unknown counts as the browser. */
export function detectPlatform(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'ios' || name === 'android' ? name : 'web';
}

export class FixedPlatformCheck implements PlatformCheck {
  constructor(public name: PlatformName) {}
  isIos(): boolean {
    return this.name === 'ios';
  }
  isAndroid(): boolean {
    return this.name === 'android';
  }
  isWeb(): boolean {
    return this.name === 'web';
  }
}
