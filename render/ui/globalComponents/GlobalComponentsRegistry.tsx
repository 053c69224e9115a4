// The process-wide registry of shared components: the default placeholder and the loader pages' canvases.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

export const DEFAULT_PLACEHOLDER_KEY = 'defaultPlaceholder';

export class GlobalComponentsRegistryImpl {
  private readonly components = new Map<string, ComponentType<any>>();

  /** Stores the component under the key, replacing any earlier one. */
  registerGlobalComponent(component: ComponentType<any>, key: string): void {
    this.components.set(key, component);
  }

  unRegisterGlobalComponent(key: string): void {
    this.components.delete(key);
  }

  getGlobalComponent(key: string): ComponentType<any> | undefined {
    return this.components.get(key);
  }
}

export const GlobalComponentsRegistry = new GlobalComponentsRegistryImpl();

export const GlobalComponentsContext = createContext<GlobalComponentsRegistryImpl | undefined>(
  GlobalComponentsRegistry,
);

export function GlobalComponentsContextProvider({ children }: { children?: ReactNode }) {
  return (
    <GlobalComponentsContext.Provider value={GlobalComponentsRegistry}>
      {children}
    </GlobalComponentsContext.Provider>
  );
}

export function useGlobalComponentsContext(): GlobalComponentsRegistryImpl {
  const registry = useContext(GlobalComponentsContext);
  if (!registry) throw new Error('useGlobalComponentsContext was used outside of its Provider');
  return registry;
}
