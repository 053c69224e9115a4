// The platform identity the runtime is running on. The web build reports "web"; a phone shell sets its own.

export type PlatformOS = 'android' | 'ios' | 'web';

let currentOS: PlatformOS = 'web';

export function getPlatformOS(): PlatformOS {
  return currentOS;
}

export function setPlatformOS(os: PlatformOS): void {
  currentOS = os;
}

export function isNativePlatform(): boolean {
  return currentOS === 'android' || currentOS === 'ios';
}
