/**
 * The address of the shipped configuration's file among the app's own files: app/assets/appConfig.json
 * holds its stored text as one JSON string. The web app fetches it while its modules load.
 */
export { default as shippedConfigUrl } from './appConfig.json?url';

/** The image an image view shows until its source has loaded. */
export { default as imagePlaceholder } from './image-placeholder.png';
/** The start-up splash picture and the update overlay's artwork (drawn by scripts/startupArtwork.ts). */
export { default as splashPicture } from './splash.png';
export { default as updateLogo } from './update-logo.gif';
