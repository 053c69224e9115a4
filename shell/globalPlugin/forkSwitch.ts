// The fork switch belongs to the update layer, which installs it here; until then the action only logs.
import type { PluginAction } from '../../core/registry';
import { logger } from '../../platform';

let switchAppForkAction: PluginAction = (...args) => {
  logger.warn('switchAppFork is not available in this build', args[4]?.forkName);
};

export function installSwitchAppFork(action: PluginAction): void {
  switchAppForkAction = action;
}

export const switchAppFork: PluginAction = (...args) => switchAppForkAction(...args);
