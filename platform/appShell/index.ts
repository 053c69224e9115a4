// The constants of the app shell's native module (version code and the like). The browser build has no
// native module, so there are none.
import { createPlatformSlot } from '../platformSlot';

export type AppShellConstants = Readonly<Record<string, unknown>>;

export interface AppShellModule {
  /** The native module's constants, or nothing when the module is missing. */
  getConstants(): AppShellConstants | undefined;
}

const webAppShell: AppShellModule = { getConstants: () => undefined };

const slot = createPlatformSlot<AppShellModule>(webAppShell);
export const getAppShellModule = slot.get;
export const setAppShellModule = slot.set;

export function createFakeAppShellModule(constants?: Record<string, unknown>): AppShellModule {
  return { getConstants: () => (constants ? Object.freeze({ ...constants }) : undefined) };
}
