// The native splash of the app shell: the picture the platform shows until the scripts say they are
// ready (`notifyJSReady` of the shell's native module). The web build has none; tests install a fake.

export interface NativeSplash {
  /** Removes the native splash; calling it again does nothing more. */
  notifyJSReady(): void;
}

const noNativeSplash: NativeSplash = { notifyJSReady() {} };
let currentSplash: NativeSplash = noNativeSplash;

export function setNativeSplash(next: NativeSplash | null): void {
  currentSplash = next ?? noNativeSplash;
}

export function getNativeSplash(): NativeSplash {
  return currentSplash;
}
