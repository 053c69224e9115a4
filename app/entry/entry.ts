// The entry: the build constants, the root module, then the app's components registered with the
// platform under the names of the app description.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { triggerCustomEventListener } from '../../core/services';
import { getPlatformOS, writeConsoleLine } from '../../platform';
import { AppRoot, PipActivityRoot } from '../../shell/startup';
import { loadBuildConstants, shouldInitWebLogrocket } from './buildConstants';
import { loadRootModule } from './rootModule';

/** The app description shipped with the script bundle. */
export const appDescription = {
  name: 'Korvane',
  pipactivityname: 'pipactivity',
  displayName: 'Halvoria',
} as const;

export interface EntrySteps {
  loadBuildConstants(): void;
  loadRootModule(): void;
  shouldInitWebLogrocket(): unknown;
  writeToConsole(...values: unknown[]): void;
  fireEvent(name: string, ...args: unknown[]): void;
  registerComponent(name: string, component: () => ComponentType<any>): void;
  os(): string;
}

/** The entry's steps, in their order. */
export function runEntry(steps: EntrySteps): void {
  steps.loadBuildConstants();
  steps.loadRootModule();
  steps.writeToConsole('glvarcheck', steps.shouldInitWebLogrocket());
  // the root module's listener exists by now, so the mark reaches the analytics pipeline at once
  steps.fireEvent('markStart', 'pre_splash');
  steps.registerComponent(appDescription.name, () => AppRoot);
  if (steps.os() === 'android')
    steps.registerComponent(appDescription.pipactivityname, () => PipActivityRoot);
}

export function appEntrySteps(): EntrySteps {
  return {
    loadBuildConstants: () => loadBuildConstants(),
    loadRootModule: () => loadRootModule(),
    shouldInitWebLogrocket,
    // after the root module's own lines, which may still wait for idle time
    writeToConsole: writeConsoleLine,
    fireEvent: triggerCustomEventListener,
    registerComponent: (name, component) => {
      AppRegistry.registerComponent(name, component);
    },
    os: getPlatformOS,
  };
}
