import { Capacitor } from '@capacitor/core';

export type RuntimePlatform = 'android' | 'ios' | 'web';

/** Where the app runs: inside the Capacitor shell of a phone, or in a browser. */
export function runtimePlatform(): RuntimePlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

export function isNative(): boolean {
  return runtimePlatform() !== 'web';
}
