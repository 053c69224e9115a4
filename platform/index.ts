export { logger } from './logger';
export type { Logger } from './logger';
export { getPlatformOS, setPlatformOS, isNativePlatform } from './os';
export type { PlatformOS } from './os';
export { runAfterInteractions, afterInteractions, setInteractionScheduler } from './interactions';
export type { InteractionScheduler, InteractionHandle, InteractionTask } from './interactions';
