// The shipped configuration: app/assets/appConfig.json holds its stored text as one JSON string.
import shippedConfig from './appConfig.json';

export const shippedAppConfigText = shippedConfig as unknown as string;

/** The image an image view shows until its source has loaded. */
export { default as imagePlaceholder } from './image-placeholder.png';
/** The start-up splash picture and the update overlay's artwork (drawn by scripts/startupArtwork.ts). */
export { default as splashPicture } from './splash.png';
export { default as updateLogo } from './update-logo.gif';
