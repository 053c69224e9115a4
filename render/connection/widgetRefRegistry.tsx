// The process-wide registry of mounted widgets' handles, through which plugin actions reach a widget.
import { createContext, useContext, type ReactNode } from 'react';

/** Whatever a mounted widget registers: its imperative operations, or a reference cell holding them. */
export type WidgetHandle = unknown;

type InstanceKey = number | string | null | undefined;
type PageRefs = Map<string, WidgetHandle | Map<string, WidgetHandle>>;

const hasInstance = (instance: InstanceKey): instance is number | string =>
  instance !== null && instance !== undefined;

export class WidgetRefRegistryImpl {
  /** page key -> plugin id -> (handle, or instance index -> handle) */
  readonly pageWidgetRefs = new Map<string, PageRefs>();

  registerWidgetRef(handle: WidgetHandle, pageKey: string, id: string, instance?: InstanceKey) {
    let page = this.pageWidgetRefs.get(pageKey);
    if (!page) {
      page = new Map();
      this.pageWidgetRefs.set(pageKey, page);
    }
    if (!hasInstance(instance)) {
      page.set(id, handle);
      return;
    }
    let instances = page.get(id);
    if (!(instances instanceof Map)) {
      instances = new Map<string, WidgetHandle>();
      page.set(id, instances);
    }
    (instances as Map<string, WidgetHandle>).set(String(instance), handle);
  }

  unRegisterWidgetRef(pageKey: string, id: string, instance?: InstanceKey): void {
    const page = this.pageWidgetRefs.get(pageKey);
    if (!page) return;
    if (!hasInstance(instance)) {
      page.delete(id);
      return;
    }
    const instances = page.get(id);
    if (instances instanceof Map) instances.delete(String(instance));
  }

  /** The registered handle, or a fresh empty reference cell when nothing is registered there. */
  getWidgetRef(pageKey: string, id: string, instance?: InstanceKey): any {
    const entry = this.pageWidgetRefs.get(pageKey)?.get(id);
    const handle = hasInstance(instance)
      ? entry instanceof Map
        ? entry.get(String(instance))
        : undefined
      : entry;
    return handle === undefined || handle === null ? { current: null } : handle;
  }
}

export const WidgetRefRegistry = new WidgetRefRegistryImpl();

export const WidgetRefContext = createContext<WidgetRefRegistryImpl | undefined>(WidgetRefRegistry);

export function WidgetRefContextProvider({ children }: { children?: ReactNode }) {
  return (
    <WidgetRefContext.Provider value={WidgetRefRegistry}>{children}</WidgetRefContext.Provider>
  );
}

export function useWidgetRefContext(): WidgetRefRegistryImpl {
  const registry = useContext(WidgetRefContext);
  if (!registry) throw new Error('useWidgetRefContext was used outside of its Provider');
  return registry;
}
