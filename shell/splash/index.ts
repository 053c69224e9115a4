// The start-up splash's module functions. The splash overlay installs them when it mounts (and puts a
// do-nothing hide back when it unmounts); callers reach them here, and a call made while none is
// installed does nothing.

export interface SplashFunctions {
  hideJSSplashScreen?: () => void;
  showJSSplashScreen?: () => void;
  setSplashScreenMessage?: (text: string) => void;
}

const installed: SplashFunctions = {};

/** Installs the given functions over the ones in place; an `undefined` member removes that one. */
export function installSplashFunctions(functions: SplashFunctions): void {
  for (const name of Object.keys(functions) as Array<keyof SplashFunctions>) {
    if (functions[name]) (installed as Record<string, unknown>)[name] = functions[name];
    else delete installed[name];
  }
}

export function hideJSSplashScreen(): void {
  installed.hideJSSplashScreen?.();
}

export function showJSSplashScreen(): void {
  installed.showJSSplashScreen?.();
}

export function setSplashScreenMessage(text: string): void {
  installed.setSplashScreenMessage?.(text);
}
