// `react-native` for the web build and the tests: react-native-web plus what it lacks.
export * from 'react-native-web';
import { runAfterInteractions, setInteractionDeadline } from './interactions';

export const InteractionManager = {
  runAfterInteractions,
  createInteractionHandle(): number {
    return 0;
  },
  clearInteractionHandle(_handle: number): void {},
  setDeadline(deadline: number): void {
    setInteractionDeadline(deadline);
  },
};

// Native module registries that libraries reach for at import time; nothing is registered on the web.
export const TurboModuleRegistry = {
  get(_name: string): null {
    return null;
  },
  getEnforcing(name: string): never {
    throw new Error(`TurboModule ${name} is not available on the web`);
  },
};

export function codegenNativeComponent(name: string): string {
  return name;
}

export function codegenNativeCommands<T extends object>(_options?: unknown): T {
  return {} as T;
}
