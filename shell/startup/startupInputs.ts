// What the app hands the root component before it first renders: the pictures of the start (files of
// the app: "app/assets/splash.png", "app/assets/update-logo.gif") and the build constants fixed when the
// script bundle was built.
import type { ImageSourcePropType } from 'react-native';
import type { BuildValues } from './startupDecisions';

export interface StartupArtwork {
  splash?: ImageSourcePropType;
  updateLogo?: ImageSourcePropType;
}

let artwork: StartupArtwork = {};
let buildConstants: BuildValues = {};

/** Replaces the given pictures; the others stay. */
export function setStartupArtwork(next: StartupArtwork): void {
  artwork = { ...artwork, ...next };
}

export function getStartupArtwork(): Readonly<StartupArtwork> {
  return artwork;
}

export function setStartupBuildConstants(next: BuildValues): void {
  buildConstants = { ...next };
}

export function getStartupBuildConstants(): Readonly<BuildValues> {
  return buildConstants;
}

/** Forgets both (for tests). */
export function resetStartupInputs(): void {
  artwork = {};
  buildConstants = {};
}
